import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { Failure, Result } from '../../core/result';
import type { AuthStatus } from '../../platform/auth-status';
import type { Navigator } from '../../platform/navigation/navigator';
import { useSnackBar } from '../../ui_kit/snack-bar';
import { BelvantoInfoIconButton } from '../../ui_kit/text-buttons';
import { textStyleCss } from '../../ui_kit/text-style';
import { BelvantoToast } from '../../ui_kit/toast';
import { applyBoldWeight, BodyText18Style } from '../../ui_kit/tokens';
import type { OccupancyRate } from '../occupancy-rate';
import type { AreaDistance } from '../presentation/distance-chip';
import { showPointsThanks } from '../reporting/show-points-thanks';
import { showOccupancyLevelsInfo } from './occupancy-levels-info';
import { OccupancyVotingPanel, RateAgainNotice } from './occupancy-voting-panel';
import styles from './occupancy-rating.module.css';

/** What the block reads of the area's occupancy model. */
export interface OccupancyRatingState {
  readonly isLoading: boolean;
  readonly failure?: Failure;
  /** The user's last report, as the backend knows it. */
  readonly userRating?: unknown;
  /** True while a report from this screen is accepted or on its way. */
  readonly ratedNow: boolean;
  /** The time from which the user may report again, as shown. */
  readonly rateAgainAt?: string;
}

export interface OccupancyRatingBlockProps {
  state: OccupancyRatingState;
  /** Sends the report; the model marks it as on its way before it answers. */
  rate: (level: OccupancyRate) => Promise<Result<unknown>>;
  distance: AreaDistance;
  navigator: Navigator;
  /** Points are thanked for only while the driver is signed in. */
  auth: Pick<AuthStatus, 'isLoggedIn'>;
}

/**
 * The report's title and levels information, then the voting panel or, once reported, when the next
 * report is possible. Points are thanked for only once the backend confirmed the report, and only
 * to a signed-in driver; a refused report brings the voting panel back and says it failed.
 */
export function OccupancyRatingBlock({ state, rate, distance, navigator, auth }: OccupancyRatingBlockProps) {
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  if (state.isLoading || state.failure !== undefined) return null;
  const reported = state.userRating !== undefined || state.ratedNow;
  const submit = async (level: OccupancyRate) => {
    const result = await rate(level);
    if (result.ok) {
      showPointsThanks(snackBar, l10n, navigator, auth);
    } else {
      snackBar.show(BelvantoToast.warning(l10n.genericErrorBody));
    }
  };
  return (
    <div className={styles.block} data-testid="occupancy_rating_block">
      <div className={styles.titleRow}>
        <span style={textStyleCss(applyBoldWeight(BodyText18Style()))}>{l10n.reportOccupancy}</span>
        <BelvantoInfoIconButton
          identifier="occupancy_graph_info"
          onPress={() => void showOccupancyLevelsInfo(navigator)}
        />
      </div>
      <div style={{ height: 8 }} />
      {reported ? (
        <RateAgainNotice rateAgainAt={state.rateAgainAt ?? ''} />
      ) : (
        <OccupancyVotingPanel distance={distance} onSubmit={(level) => void submit(level)} />
      )}
    </div>
  );
}
