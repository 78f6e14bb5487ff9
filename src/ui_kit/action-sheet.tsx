import { logEvent, type EventParams } from '../platform/analytics';
import type { OverlayHost } from '../platform/navigation/overlay-host';
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import { BelvantoDivider } from './dividers';
import { showAppSheet } from './show-app-dialog';
import { textStyleCss } from './text-style';
import { BodyText16Style, withRegularWeight } from './tokens';
import { buttonEventName } from './tracking';
import styles from './action-sheet.module.css';

/** One row of the action sheet; a tap logs "p_" + identifier + "_b" when it has one, then acts. */
export interface ActionSheetRow {
  readonly label: string;
  readonly analyticsIdentifier?: string;
  readonly parameters?: EventParams;
  readonly action: () => void;
  /** Test key of the row; the analytics identifier when not given. */
  readonly testId?: string;
}

const cancelBlue = '#0F77F0';

function ActionSheet({
  rows,
  cancelIdentifier,
  closeOnChoice,
  close,
}: {
  rows: readonly ActionSheetRow[];
  cancelIdentifier?: string;
  closeOnChoice?: boolean;
  close: () => void;
}) {
  const l10n = useAppLocalizations();
  const text = textStyleCss(withRegularWeight(BodyText16Style()));
  return (
    <div className={styles.sheet} data-testid="action_sheet">
      <div className={styles.group}>
        {rows.map((row, index) => (
          <div key={index}>
            {index > 0 ? <BelvantoDivider /> : null}
            <button
              type="button"
              className={styles.row}
              style={text}
              data-testid={row.testId ?? row.analyticsIdentifier}
              onClick={() => {
                if (row.analyticsIdentifier !== undefined)
                  logEvent(buttonEventName(row.analyticsIdentifier), row.parameters);
                if (closeOnChoice) close();
                row.action();
              }}
            >
              {row.label}
            </button>
          </div>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.group} ${styles.row}`}
        style={{ ...text, color: cancelBlue }}
        data-testid={cancelIdentifier ?? 'cancel_action_sheet'}
        onClick={() => {
          if (cancelIdentifier !== undefined) logEvent(buttonEventName(cancelIdentifier));
          close();
        }}
      >
        {l10n.cancel}
      </button>
    </div>
  );
}

/**
 * A modal bottom sheet of rows and a cancel row. A row's action leaves the sheet open, so whatever
 * it opens lies over it, unless `closeOnChoice` closes it first; the cancel row logs its identifier
 * (when given) and closes it.
 */
export function showActionSheet(
  host: OverlayHost,
  rows: readonly ActionSheetRow[],
  options: { name: string; cancelIdentifier?: string; closeOnChoice?: boolean },
): Promise<void> {
  return showAppSheet<void>(host, {
    name: options.name,
    render: (close) => (
      <ActionSheet
        rows={rows}
        cancelIdentifier={options.cancelIdentifier}
        closeOnChoice={options.closeOnChoice}
        close={() => close()}
      />
    ),
  }).then(() => undefined);
}
