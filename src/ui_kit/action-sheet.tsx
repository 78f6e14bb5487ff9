import type { OverlayHost } from '../platform/navigation/overlay-host';
import { showAppSheet } from './show-app-dialog';
import { textStyleCss } from './text-style';
import { applyMediumWeight, BodyText16Style, palette } from './tokens';
import { TrackedButtonBase } from './tracked-button-base';

export interface ActionSheetRow {
  readonly identifier: string;
  readonly label: string;
  run(): void;
}

const rowStyle = {
  ...textStyleCss(applyMediumWeight(BodyText16Style(palette.secondaryLabel))),
  display: 'block',
  width: '100%',
  padding: '16px 20px',
  border: 'none',
  background: palette.white,
  cursor: 'pointer',
} as const;

function ActionSheet({
  rows,
  cancelLabel,
  close,
}: {
  rows: readonly ActionSheetRow[];
  cancelLabel: string;
  close: () => void;
}) {
  return (
    <div
      data-testid="action_sheet"
      style={{ background: palette.sheet, padding: '20px 20px 24px', borderRadius: '20px 20px 0 0' }}
    >
      <div style={{ borderRadius: 12, overflow: 'hidden', display: 'grid', gap: 1, background: '#E4E7EC' }}>
        {rows.map((row) => (
          <TrackedButtonBase
            key={row.identifier}
            identifier={row.identifier}
            style={rowStyle}
            onPress={() => {
              close();
              row.run();
            }}
          >
            {row.label}
          </TrackedButtonBase>
        ))}
      </div>
      <button
        type="button"
        data-testid="cancel_action_sheet"
        style={{ ...rowStyle, marginTop: 8, borderRadius: 12, color: '#0F77F0' }}
        onClick={close}
      >
        {cancelLabel}
      </button>
    </div>
  );
}

/** A sheet of choices and a cancel row; choosing a row closes the sheet, then runs it. */
export function showActionSheet(
  host: OverlayHost,
  rows: readonly ActionSheetRow[],
  cancelLabel: string,
): Promise<void> {
  return showAppSheet(host, {
    name: 'action_sheet',
    render: (close) => <ActionSheet rows={rows} cancelLabel={cancelLabel} close={() => close()} />,
  }).then(() => undefined);
}
