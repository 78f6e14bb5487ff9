/** The kinds of connection a device reports. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's connections at one moment. */
export interface ConnectivityState {
  readonly kinds: readonly ConnectionKind[];
}

/** The platform's connection state and its changes. */
export interface Connectivity {
  /** The state now. */
  current(): Promise<ConnectivityState>;
  /** Calls `listener` with each change; returns the cancel operation. */
  onChange(listener: (state: ConnectivityState) => void): () => void;
}

/** Connected means any connection at all: a kind other than none. */
export function isConnected(state: ConnectivityState): boolean {
  return state.kinds.some((kind) => kind !== 'none');
}
