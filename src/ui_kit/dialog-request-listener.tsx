import { useEffect, type ReactNode } from 'react';
import type { OverlayHost } from '../platform/navigation/overlay-host';
import type { Cancelable } from '../core/view-model-mixins';

/** A request for a global dialog: it shows its dialog on the host it is given. */
export interface DialogRequest {
  show(host: OverlayHost): unknown;
}

/** Where global dialog requests come from (the app's dialog request bus). */
export interface DialogRequestSource {
  /** Calls `listener` with each request to show; returns the subscription. */
  listen(listener: (request: DialogRequest) => void): Cancelable;
}

/** Wraps the app container's content so that global dialogs can be shown over it. */
export function DialogRequestListener({
  source,
  host,
  children,
}: {
  source: DialogRequestSource;
  host: OverlayHost;
  children?: ReactNode;
}) {
  useEffect(() => {
    const subscriptions = new Set<Cancelable>();
    subscriptions.add(source.listen((request) => request.show(host)));
    return () => {
      for (const subscription of subscriptions) {
        if (typeof subscription === 'function') subscription();
        else subscription.unsubscribe();
      }
      subscriptions.clear();
    };
  }, [source, host]);
  return <>{children}</>;
}
