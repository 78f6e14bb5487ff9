/*
 * Plays the platform side of link opening in memory, with separate scripts for whether a link can
 * be opened and how opening it ends.
 */
import type { LaunchMode, LinkLauncher } from './link-launcher';

/** `LinkLauncher` for tests: records what was opened; script `openable`, `answer` and `failWith`. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  openable = true;
  answer = true;
  private error: unknown;

  failWith(error: unknown): void {
    this.error = error;
  }

  async canOpen(): Promise<boolean> {
    return this.openable;
  }

  async open(url: URL, mode: LaunchMode): Promise<boolean> {
    // A scripted error stays in force for later calls, and a failed opening is not recorded.
    if (this.error !== undefined) throw this.error;
    this.opened.push({ url: url.href, mode });
    return this.answer;
  }
}
