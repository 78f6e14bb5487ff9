import type { StatusBarBrightness, StatusBarPort } from '../platform/status-bar';

/**
 * The styles asked for by the views on screen, newest last; the newest one is applied, and when it
 * goes the one before it comes back.
 */
export class StatusBarStyleStack {
  private entries: { id: number; brightness: StatusBarBrightness }[] = [];
  private nextId = 1;

  constructor(private readonly port: StatusBarPort) {}

  push(brightness: StatusBarBrightness): number {
    const id = this.nextId++;
    this.entries.push({ id, brightness });
    this.applyTop();
    return id;
  }

  remove(id: number): void {
    const wasTop = this.entries.at(-1)?.id === id;
    this.entries = this.entries.filter((entry) => entry.id !== id);
    if (wasTop) this.applyTop();
  }

  get current(): StatusBarBrightness | undefined {
    return this.entries.at(-1)?.brightness;
  }

  private applyTop(): void {
    const top = this.current;
    if (top) this.port.apply(top).catch(() => undefined);
  }
}
