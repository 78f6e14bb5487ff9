import { ReplaySubject, map, type Observable } from 'rxjs';
import { systemTimers, type TimerHandle, type Timers } from '../core/clock';
import { logError } from '../core/logger';
import { serviceToken } from '../core/service-locator';
import type { Cancelable } from '../core/view-model-mixins';
import type { OverlayHost } from '../platform/navigation/overlay-host';
import type { AppDialog } from './dialog-model';
import type { DialogRequestSource } from './dialog-request-listener';
import { showAppDialog } from './show-app-dialog';

/** The global dialogs that any code can raise without a screen of its own. */
export type DialogRequestKind =
  | 'npsSurvey'
  | 'simpleSurvey'
  | 'foundParkingsSurvey'
  | 'noRoute'
  | 'noLocationPermission'
  | 'noMailApp'
  | 'deleteTruckProfile';

/** Builds the dialog of each kind; the subsystem that owns a dialog registers its builder. */
export class GlobalDialogs {
  private readonly builders = new Map<DialogRequestKind, () => AppDialog<unknown>>();

  register(kind: DialogRequestKind, build: () => AppDialog<unknown>): void {
    if (this.builders.has(kind)) throw new Error(`a dialog for ${kind} is already registered`);
    this.builders.set(kind, build);
  }

  has(kind: DialogRequestKind): boolean {
    return this.builders.has(kind);
  }

  dialogFor(kind: DialogRequestKind): AppDialog<unknown> {
    const build = this.builders.get(kind);
    if (!build) throw new Error(`no dialog is registered for ${kind}`);
    return build();
  }
}

/** One posting of a global dialog; it carries no data besides its kind. */
export abstract class DialogRequest {
  abstract readonly kind: DialogRequestKind;

  /** Opens the request's dialog on the host; completes when it closes. */
  show(host: OverlayHost, dialogs: GlobalDialogs): Promise<unknown> {
    return showAppDialog(host, dialogs.dialogFor(this.kind));
  }
}

export class NpsSurveyRequest extends DialogRequest {
  readonly kind = 'npsSurvey';
}

export class SimpleSurveyRequest extends DialogRequest {
  readonly kind = 'simpleSurvey';
}

export class FoundParkingsSurveyRequest extends DialogRequest {
  readonly kind = 'foundParkingsSurvey';
}

export class NoRouteRequest extends DialogRequest {
  readonly kind = 'noRoute';
}

export class NoLocationPermissionRequest extends DialogRequest {
  readonly kind = 'noLocationPermission';
}

export class NoMailAppRequest extends DialogRequest {
  readonly kind = 'noMailApp';
}

export class DeleteTruckProfileRequest extends DialogRequest {
  readonly kind = 'deleteTruckProfile';
}

const requestClasses: Record<DialogRequestKind, new () => DialogRequest> = {
  npsSurvey: NpsSurveyRequest,
  simpleSurvey: SimpleSurveyRequest,
  foundParkingsSurvey: FoundParkingsSurveyRequest,
  noRoute: NoRouteRequest,
  noLocationPermission: NoLocationPermissionRequest,
  noMailApp: NoMailAppRequest,
  deleteTruckProfile: DeleteTruckProfileRequest,
};

/** A new request of the kind (the developer menu and test hooks post them by kind). */
export function dialogRequestOf(kind: DialogRequestKind): DialogRequest {
  const Request = requestClasses[kind];
  if (!Request) throw new Error(`unknown dialog request kind ${String(kind)}`);
  return new Request();
}

/** How long a posted request waits before it is shown. */
export const dialogRequestDelayMs = 100;

interface Posting {
  readonly request: DialogRequest;
  shown: boolean;
}

/**
 * The app-wide channel of global dialog requests. Every posting is shown once, 100 ms after it
 * reached the listener, in order, none merged or dropped. The latest posting is kept for a listener
 * that comes later, unless a listener has shown it already.
 */
export class DialogRequestBus implements DialogRequestSource {
  private readonly postings = new ReplaySubject<Posting>(1);

  constructor(private readonly timers: Timers = systemTimers) {}

  /** Every request from the latest one on. */
  get stream(): Observable<DialogRequest> {
    return this.postings.pipe(map((posting) => posting.request));
  }

  request(request: DialogRequest): void {
    this.postings.next({ request, shown: false });
  }

  listen(listener: (request: DialogRequest) => void): Cancelable {
    const pending = new Set<TimerHandle>();
    const subscription = this.postings.subscribe((posting) => {
      const handle = this.timers.setTimeout(() => {
        pending.delete(handle);
        if (posting.shown) return;
        posting.shown = true;
        try {
          listener(posting.request);
        } catch (error) {
          logError(`failed to show the dialog of ${posting.request.kind}`, error);
        }
      }, dialogRequestDelayMs);
      pending.add(handle);
    });
    return () => {
      subscription.unsubscribe();
      for (const handle of pending) this.timers.clearTimeout(handle);
      pending.clear();
    };
  }
}

export const DialogRequestBusToken = serviceToken<DialogRequestBus>('DialogRequestBus');
export const GlobalDialogsToken = serviceToken<GlobalDialogs>('GlobalDialogs');
