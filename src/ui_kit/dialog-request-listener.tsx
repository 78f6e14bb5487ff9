import { useEffect, type ReactNode } from 'react';
import { logError } from '../core/logger';
import type { OverlayHost } from '../platform/navigation/overlay-host';
import type { Cancelable } from '../core/view-model-mixins';
import type { DialogRequest, GlobalDialogs } from './dialog-request-bus';

/** Where global dialog requests come from (the app's dialog request bus). */
export interface DialogRequestSource {
  /** Calls `listener` with each request to show; returns the subscription. */
  listen(listener: (request: DialogRequest) => void): Cancelable;
}

/** Wraps the app's content so that global dialogs can be shown over it. */
export function DialogRequestListener({
  source,
  host,
  dialogs,
  children,
}: {
  source: DialogRequestSource;
  host: OverlayHost;
  dialogs: GlobalDialogs;
  children?: ReactNode;
}) {
  useEffect(() => {
    const subscription = source.listen((request) => {
      request
        .show(host, dialogs)
        .catch((error: unknown) => logError(`the dialog of ${request.kind} failed`, error));
    });
    return () => {
      if (typeof subscription === 'function') subscription();
      else subscription.unsubscribe();
    };
  }, [source, host, dialogs]);
  return <>{children}</>;
}
