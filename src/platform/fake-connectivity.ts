/*
 * Holds one connectivity state in memory, which `current` reads and `emit` replaces before telling
 * the listeners.
 */
import type { ConnectionKind, Connectivity, ConnectivityState } from './connectivity';

/** Connectivity for tests: `emit` reports a change to every listener. */
export class FakeConnectivity implements Connectivity {
  private state: ConnectivityState;
  private readonly listeners = new Set<(state: ConnectivityState) => void>();

  constructor(...kinds: ConnectionKind[]) {
    // Without arguments the state starts as wifi; `emit` without arguments instead reports an
    // empty list.
    this.state = { kinds: kinds.length > 0 ? kinds : ['wifi'] };
  }

  current(): Promise<ConnectivityState> {
    return Promise.resolve(this.state);
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(...kinds: ConnectionKind[]): void {
    this.state = { kinds };
    // The new state is already stored, so a listener that calls `current` sees it too.
    for (const listener of [...this.listeners]) listener(this.state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
