import { Network, type ConnectionStatus } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionKind, Connectivity, ConnectivityState } from './connectivity';
import { logError } from '../core/logger';

const kindOf: Record<ConnectionStatus['connectionType'], ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** The state of a plugin answer; a connected device of unknown kind counts as "other". */
export function connectivityStateOf(status: ConnectionStatus): ConnectivityState {
  if (!status.connected) return { kinds: ['none'] };
  const kind = kindOf[status.connectionType] ?? 'other';
  return { kinds: [kind === 'none' ? 'other' : kind] };
}

/** Connectivity over the platform's network plugin (in a browser: the online and offline events). */
export class CapacitorConnectivity implements Connectivity {
  async current(): Promise<ConnectivityState> {
    return connectivityStateOf(await Network.getStatus());
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let cancelled = false;
    Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(connectivityStateOf(status));
    }).then(
      (h) => {
        handle = h;
        if (cancelled) void h.remove();
      },
      (error: unknown) => logError('Failed to listen to connectivity changes', error),
    );
    return () => {
      cancelled = true;
      void handle?.remove();
    };
  }
}
