import { Fragment, useSyncExternalStore } from 'react';
import type { OverlayHost, OverlayRequest } from '../app/router/overlay-host';

interface Entry {
  readonly id: number;
  readonly request: OverlayRequest<unknown>;
  readonly close: (result?: unknown) => void;
}

/** An overlay host for tests: it keeps the entries in a stack and `FakeOverlayOutlet` draws them. */
export class FakeOverlayHost implements OverlayHost {
  entries: readonly Entry[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  pushOverlay<T>(request: OverlayRequest<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry: Entry = {
        id: this.nextId++,
        request: request as OverlayRequest<unknown>,
        close: (result) => {
          if (!this.entries.includes(entry)) return;
          this.entries = this.entries.filter((e) => e !== entry);
          this.changed();
          resolve(result as T | undefined);
        },
      };
      this.entries = [...this.entries, entry];
      this.changed();
    });
  }

  /** The system back: closes the topmost entry without a result. */
  back(): void {
    this.entries.at(-1)?.close(undefined);
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function FakeOverlayOutlet({ host }: { host: FakeOverlayHost }) {
  const entries = useSyncExternalStore(host.subscribe, () => host.entries);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.request.render(entry.close)}</Fragment>
      ))}
    </>
  );
}
