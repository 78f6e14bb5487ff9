/*
 * Shows an area's coordinates in a bottom sheet and copies them on request. The opening function
 * passes the area and the clipboard into the sheet through the overlay host. The sheet formats the
 * location into one string that serves both display and copying, so the two cannot differ. A
 * successful write flips the local copied state, which swaps the button for the pill.
 */
import { useState } from 'react';
import { logError } from '../../core/logger';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { ClipboardPort } from '../../platform/share-sheet';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { BottomSheetFrame } from '../../ui_kit/bottom-sheet-frame';
import { symmetricInsets } from '../../ui_kit/geometry';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { showAppSheet } from '../../ui_kit/show-app-dialog';
import { textStyleCss } from '../../ui_kit/text-style';
import { applyBoldWeight, applyMediumWeight, BodyText16Style, BodyText18Style } from '../../ui_kit/tokens';
import type { Area } from '../area';
import { areaAnalyticsParams, coordinatesText } from './area-links';
import styles from './area-details.module.css';

export const copyCoordinatesId = 'copy_coord_3dots_dp';
const checkIcon = belvantoIcon(59671);

/** The area's coordinates with six decimals and a button that copies them; copied, a green pill. */
export function AreaCoordinatesSheet({ area, clipboard }: { area: Area; clipboard: ClipboardPort }) {
  const l10n = useAppLocalizations();
  // Nothing sets this back to false, so the copy button returns only when the sheet is mounted
  // anew.
  const [copied, setCopied] = useState(false);
  const text = coordinatesText(area.location);
  return (
    <BottomSheetFrame
      title={l10n.coordinates}
      trailing={<BelvantoRoundButton.close name="cancel_coord_3dots_dp" />}
    >
      <div className={styles.coordinates}>
        <p data-testid="coordinates_text" style={textStyleCss(applyBoldWeight(BodyText18Style()))}>
          {text}
        </p>
        <div style={{ height: 24 }} />
        {copied ? (
          <div className={styles.copiedPill} data-testid="coordinates_copied">
            <span style={textStyleCss(applyMediumWeight(BodyText16Style('#F6FEF9')))}>{l10n.copied}</span>
            <Icon icon={checkIcon} size={20} color="#F6FEF9" />
          </div>
        ) : (
          <BelvantoButton.primary
            identifier={copyCoordinatesId}
            label={l10n.copy}
            size="m"
            padding={symmetricInsets(50, 8)}
            analyticsParameters={areaAnalyticsParams(area)}
            onPress={() => {
              // The pill waits until the write has succeeded. A rejected write is only logged, and
              // the button stays in place for another try.
              clipboard.writeText(text).then(
                () => setCopied(true),
                (error: unknown) => logError('could not copy the coordinates', error),
              );
            }}
          />
        )}
      </div>
    </BottomSheetFrame>
  );
}

/** Opens the coordinates sheet over whatever is open. */
export function showAreaCoordinatesSheet(host: OverlayHost, area: Area, clipboard: ClipboardPort) {
  return showAppSheet(host, {
    name: 'AreaCoordinatesSheet',
    // The area is captured when the sheet opens; a newer copy of it made later does not reach an
    // open sheet.
    render: () => <AreaCoordinatesSheet area={area} clipboard={clipboard} />,
  });
}
