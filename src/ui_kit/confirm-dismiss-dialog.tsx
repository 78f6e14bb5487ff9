/*
 * Shows a two-button alert and logs which button was pressed. The dialog object carries the texts
 * and the confirm action; its `build` passes the object and the overlay's close callback to a view
 * component, which takes the dismiss label from the localizations. Either button logs first and
 * acts second, so the event is sent before the alert can go away.
 */
import { buttonEventName, logEvent } from '../platform/analytics';
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import { runPress } from './app-dialog-view';
import type { AppDialog, DialogClose } from './dialog-model';
import styles from './dialogs.module.css';

export const confirmDismissColours = { confirm: '#F44336' } as const;

/**
 * The prefix is written out again in the button's test id, so changing it here leaves that id
 * behind. The confirm pair works the same way.
 */
export const dismissEventName = (identifier: string) => buttonEventName(`dismiss_${identifier}`);
export const confirmEventName = (identifier: string) => buttonEventName(`confirm_${identifier}`);

/**
 * A plain alert: title, body, a dismiss and a confirm button. Dismiss logs and closes; confirm logs and
 * runs the confirm action, which decides what follows (the alert stays open until something closes it).
 */
export class ConfirmDismissDialog implements AppDialog {
  constructor(
    readonly identifier: string,
    readonly title: string,
    readonly body: string,
    readonly confirmLabel: string,
    readonly onConfirm: () => Promise<void>,
  ) {}

  build(close: DialogClose<void>) {
    return <ConfirmDismissAlert dialog={this} close={close} />;
  }
}

function ConfirmDismissAlert({ dialog, close }: { dialog: ConfirmDismissDialog; close: DialogClose<void> }) {
  const l10n = useAppLocalizations();
  const { identifier } = dialog;
  return (
    <div className={styles.alert} role="alertdialog" aria-modal="true" data-testid={identifier}>
      <h2 className={styles.alertTitle}>{dialog.title}</h2>
      <p className={styles.alertBody}>{dialog.body}</p>
      <div className={styles.alertActions}>
        <button
          type="button"
          className={styles.alertButton}
          data-testid={`dismiss_${identifier}`}
          onClick={() => {
            logEvent(dismissEventName(identifier));
            close();
          }}
        >
          {l10n.cancel}
        </button>
        <button
          type="button"
          className={styles.alertButton}
          data-testid={`confirm_${identifier}`}
          style={{ color: confirmDismissColours.confirm }}
          onClick={() => {
            logEvent(confirmEventName(identifier));
            // The action is passed as a bare function, so a method that uses `this` must be bound
            // before it reaches the constructor. `close` is not handed to it either.
            runPress(dialog.onConfirm);
          }}
        >
          {dialog.confirmLabel}
        </button>
      </div>
    </div>
  );
}
