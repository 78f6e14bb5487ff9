import type { AppLocalizations } from '../../l10n/app-localizations';
import type { AuthStatus } from '../../platform/auth-status';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import type { SnackBarPresenter } from '../../ui_kit/snack-bar';
import { PointsSnackBar } from '../presentation/points-snack-bar';

/** Points a confirmed occupancy report earns. */
export const reportPoints = 15;

/**
 * Thanks for a confirmed report with its points and the leaderboard link, `bottomOffset` px above
 * the bottom edge (the snack bar's default when not given). A signed-out driver collects no points
 * and is shown none.
 */
export function showPointsThanks(
  snackBar: SnackBarPresenter,
  l10n: AppLocalizations,
  navigator: Navigator,
  auth: Pick<AuthStatus, 'isLoggedIn'>,
  bottomOffset?: number,
): void {
  if (!auth.isLoggedIn) return;
  snackBar.show(
    PointsSnackBar(
      l10n.earnedPoints(reportPoints),
      () => void navigator.navigate(route('LeaderboardRoute')),
      bottomOffset,
    ),
  );
}
