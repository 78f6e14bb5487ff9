/*
 * Opens a dialog that explains the occupancy levels. The rows come from the members of
 * `OccupancyRate`, so their order there is the order on screen, and a row takes its badge, name
 * and explanation from the same level value.
 */
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { specDialog } from '../../ui_kit/dialog-catalogue';
import { DialogPrimaryAction } from '../../ui_kit/dialog-model';
import { showAppDialog } from '../../ui_kit/show-app-dialog';
import { textStyleCss } from '../../ui_kit/text-style';
import { applyBoldWeight, BodyText14Style, BodyText16Style, withRegularWeight } from '../../ui_kit/tokens';
import { OccupancyRate } from '../occupancy-rate';
import { occupancyLevelName, OccupancyLevelBadge } from '../presentation/occupancy-levels';
import styles from './occupancy-rating.module.css';

/**
 * Given both to `specDialog` and to the dialog's content. The block's test finds the dialog, its
 * confirm button and its analytics event by names containing this value, so a change here reaches
 * all three.
 */
export const occupancyLevelsInfoIdentifier = 'occupancy_form_info_d';

/**
 * There is no default branch: under strict null checks, a level added to `OccupancyRate` stops
 * this from compiling until it has a text.
 */
function explanation(level: OccupancyRate, l10n: AppLocalizations): string {
  switch (level) {
    case 'low':
      return l10n.occupancyLowExplanation;
    case 'moderate':
      return l10n.occupancyModerateExplanation;
    case 'high':
      return l10n.occupancyHighExplanation;
  }
}

/** Explains the three levels, low first, each with its badge. */
export function showOccupancyLevelsInfo(host: OverlayHost): Promise<void> {
  const identifier = occupancyLevelsInfoIdentifier;
  // The closing `then` drops whatever the dialog resolves with, so callers learn only that it is
  // finished; a rejection still reaches them.
  return showAppDialog(
    host,
    specDialog(identifier, ({ close, l10n }) => ({
      identifier,
      content: {
        title: l10n.reportOccupancy,
        extra: (
          <div className={styles.levels}>
            {OccupancyRate.members.map((level) => (
              <div key={level} className={styles.level} data-level={level}>
                <OccupancyLevelBadge level={level} />
                <div className={styles.levelTexts}>
                  <span style={textStyleCss(applyBoldWeight(BodyText16Style()))}>
                    {occupancyLevelName(level, l10n)}
                  </span>
                  <span style={textStyleCss(withRegularWeight(BodyText14Style('#475467')))}>
                    {explanation(level, l10n)}
                  </span>
                </div>
              </div>
            ))}
          </div>
        ),
      },
      actions: [new DialogPrimaryAction({ onPress: () => close() })],
    })),
  ).then(() => undefined);
}
