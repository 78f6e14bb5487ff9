/*
 * Stands in for the app plugin in tests: a settable launch link, and a set of listeners that
 * `open` calls synchronously with a url.
 */
import type { AppUrlPlugin } from './capacitor-app-link-source';

/** A scripted app plugin for tests: the launch link and links opened while the app runs. */
export class FakeAppUrlPlugin implements AppUrlPlugin {
  launchUrl: string | undefined;
  private readonly listeners = new Set<(event: { url: string }) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async getLaunchUrl(): Promise<{ url: string } | undefined> {
    return this.launchUrl === undefined ? undefined : { url: this.launchUrl };
  }

  async addListener(
    _eventName: 'appUrlOpen',
    listener: (event: { url: string }) => void,
  ): Promise<{ remove(): Promise<void> }> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  open(url: string): void {
    // Iterating over a copy means that listeners added or removed during the calls do not change
    // who gets this link.
    for (const listener of [...this.listeners]) listener({ url });
  }
}
