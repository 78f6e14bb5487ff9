/** Brightness of the status bar's icons. */
export type StatusBarBrightness = 'light' | 'dark';

/** The system status bar as the kit sets it. */
export interface StatusBarPort {
  /** Transparent bar drawn over the app, with icons of `iconBrightness`. */
  apply(iconBrightness: StatusBarBrightness): Promise<void>;
}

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
