import type { ReactNode } from 'react';
import { ChangeNotifier } from '../core/change-notifier';
import { useNotifier } from '../core/use-notifier';
import type { OverlayHost, OverlayRequest } from '../platform/navigation/overlay-host';

interface Entry {
  readonly id: number;
  readonly request: OverlayRequest<unknown>;
  readonly close: (result?: unknown) => void;
}

/**
 * A stack of overlay entries for tests: push, pop the top one (system back, as the router does it),
 * and see the results.
 */
export class FakeOverlayHost extends ChangeNotifier implements OverlayHost {
  private stack: Entry[] = [];
  private nextId = 1;

  get entries(): readonly Entry[] {
    return this.stack;
  }

  get top(): OverlayRequest<unknown> | undefined {
    return this.stack.at(-1)?.request;
  }

  pushOverlay<T>(request: OverlayRequest<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (result?: unknown) => {
        const index = this.stack.findIndex((entry) => entry.id === id);
        if (index < 0) return;
        this.stack = this.stack.filter((entry) => entry.id !== id);
        this.notifyListeners();
        resolve(result as T | undefined);
      };
      this.stack = [...this.stack, { id, request: request as OverlayRequest<unknown>, close }];
      this.notifyListeners();
    });
  }

  /**
   * The system back: closes the top entry without a result, dismissible or not (that is the
   * barrier's rule), as the router does once no back check of the entry kept it.
   */
  back(): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    top.close();
    return true;
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  /** Draws the entries again, as a host's rebuild does. */
  redraw(): void {
    this.notifyListeners();
  }

  /** Pops the top entry without a result, whatever it is (as `popTopRoute` does). */
  popTopRoute(): void {
    this.stack.at(-1)?.close();
  }
}

/** Draws the host's entries, bottom first. */
export function FakeOverlayHostView({ host, children }: { host: FakeOverlayHost; children?: ReactNode }) {
  useNotifier(host);
  return (
    <>
      {children}
      {host.entries.map((entry) => (
        <div key={entry.id} data-overlay-entry={entry.request.kind}>
          {entry.request.render(entry.close)}
        </div>
      ))}
    </>
  );
}

/** Draws only the host's entries. */
export function FakeOverlayOutlet({ host }: { host: FakeOverlayHost }) {
  return <FakeOverlayHostView host={host} />;
}
