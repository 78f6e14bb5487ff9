/*
 * Builds the toast for earned points from a finished text; the caller works out the points and
 * translates the message beforehand.
 */
import { BelvantoIcons } from '../../ui_kit/icons';
import { AppSnackBarContent, type BelvantoToast } from '../../ui_kit/toast';
import { palette } from '../../ui_kit/tokens';

/** The snack bar that announces earned club points. */
export function pointsSnackBar(text: string): BelvantoToast {
  return AppSnackBarContent({
    message: text,
    icon: BelvantoIcons.leaderboard,
    backgroundColour: palette.spinnerOnPrimary,
    accentColour: palette.primary,
  });
}
