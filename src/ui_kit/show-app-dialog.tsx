import type { ReactNode } from 'react';
import { logEvent, shownEventName } from '../platform/analytics';
import type { OverlayHost } from '../platform/navigation/overlay-host';
import { CloseCurrentScreenProvider } from './close-current-screen';
import type { AppDialog } from './dialog-model';
import styles from './dialogs.module.css';

/**
 * Shows the dialog (or the one that `builder` makes) above everything, over a blurred background, and answers its
 * result: what it was closed with, nothing when it was dismissed. Logs "r_" + identifier once.
 */
export function showAppDialog<T = void>(
  host: OverlayHost,
  builder: AppDialog<T> | (() => AppDialog<T>),
): Promise<T | undefined> {
  const dialog = typeof builder === 'function' ? builder() : builder;
  const dismissible = dialog.dismissible ?? true;
  logEvent(shownEventName(dialog.identifier));
  return host.pushOverlay<T>({
    kind: 'dialog',
    dismissible,
    render: (close) => (
      <DialogLayer onBarrierTap={dismissible ? () => close() : undefined}>
        <CloseCurrentScreenProvider value={() => close()}>{dialog.build(close)}</CloseCurrentScreenProvider>
      </DialogLayer>
    ),
  });
}

/** The full-screen layer of a dialog: everything behind it blurred (sigma 4), the dialog centred. */
export function DialogLayer({ onBarrierTap, children }: { onBarrierTap?: () => void; children?: ReactNode }) {
  return (
    <div className={styles.dialogLayer} data-overlay="dialog">
      <div className={styles.blurBarrier} data-testid="dialog_barrier" onClick={onBarrierTap} />
      <div className={styles.dialogArea}>{children}</div>
    </div>
  );
}

export interface SheetRequest<T> {
  /** The route name the sheet is opened with (logged as a shown screen by the router). */
  name: string;
  /** When given, "r_" + identifier is logged once when the sheet is shown. */
  identifier?: string;
  /** Whether the barrier may close it without a result; true unless set. The system back always may. */
  dismissible?: boolean;
  render(close: (result?: T) => void): ReactNode;
}

/** Opens a modal bottom sheet above everything and answers its result (nothing when dismissed). */
export function showAppSheet<T = void>(host: OverlayHost, request: SheetRequest<T>): Promise<T | undefined> {
  const dismissible = request.dismissible ?? true;
  if (request.identifier !== undefined) logEvent(shownEventName(request.identifier));
  return host.pushOverlay<T>({
    name: request.name,
    kind: 'sheet',
    dismissible,
    render: (close) => (
      <SheetLayer onBarrierTap={dismissible ? () => close() : undefined}>
        <CloseCurrentScreenProvider value={() => close()}>{request.render(close)}</CloseCurrentScreenProvider>
      </SheetLayer>
    ),
  });
}

/** The full-screen layer of a modal sheet: a dimming barrier and the sheet at the bottom. */
export function SheetLayer({ onBarrierTap, children }: { onBarrierTap?: () => void; children?: ReactNode }) {
  return (
    <div className={styles.sheetLayer} data-overlay="sheet">
      <div className={styles.sheetBarrier} data-testid="sheet_barrier" onClick={onBarrierTap} />
      <div className={styles.sheetContent}>{children}</div>
    </div>
  );
}
