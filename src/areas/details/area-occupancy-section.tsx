/*
 * Shows the occupancy of an area over the day and, below it, the block for reporting it. Both
 * parts read the same model: its graph and live value feed the chart, and its whole state goes to
 * the report block, whose rating is passed back to the model. The report block is rendered even
 * when there is nothing to draw in the chart.
 */
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { useNotifier } from '../../core/use-notifier';
import type { AuthStatus } from '../../platform/auth-status';
import type { Navigator } from '../../platform/navigation/navigator';
import { assetUrl } from '../../ui_kit/svg-asset';
import { textStyleCss } from '../../ui_kit/text-style';
import { applyBoldWeight, BodyText12Style, BodyText18Style } from '../../ui_kit/tokens';
import type { AreaDistance } from '../presentation/distance-chip';
import { OccupancyRatingBlock } from '../rating/occupancy-rating-block';
import type { AreaDetailsModel } from './area-details-model';
import { OccupancyByHourChart } from '../occupancy_chart/occupancy-by-hour-chart';
import styles from './area-details.module.css';

/**
 * The dot is decoration and hidden from screen readers; the upper-cased word carries the meaning.
 */
function LiveBadge() {
  const l10n = useAppLocalizations();
  return (
    <span className={styles.liveBadge} data-testid="live_badge">
      <span className={styles.liveDot} aria-hidden="true" />
      <span style={textStyleCss(applyBoldWeight(BodyText12Style('#0319DD')))}>
        {l10n.live.toLocaleUpperCase()}
      </span>
    </span>
  );
}

/**
 * The empty alternative text marks the logo as decorative, so screen readers skip it.
 */
function DataSourceBadge() {
  return (
    <span className={styles.dataSourceBadge} data-testid="data_source_badge">
      <img src={assetUrl('assets/images/toll_collect.svg')} alt="" width={16} height={16} />
    </span>
  );
}

/**
 * The hourly chart under its header (only when some hour has a level), with the live value as the
 * current point, then the report block.
 */
export function AreaOccupancySection({
  model,
  distance,
  navigator,
  auth,
}: {
  model: AreaDetailsModel;
  distance: AreaDistance;
  navigator: Navigator;
  /**
   * Asks only for the login flag, so a test or another caller can pass a small object instead of
   * the full status.
   */
  auth: Pick<AuthStatus, 'isLoggedIn'>;
}) {
  const l10n = useAppLocalizations();
  // Subscribes to the model so that a change there renders this section again; the state read
  // below is a snapshot of this render.
  useNotifier(model);
  // The live value becomes the chart's current point through its local hour in the device's time
  // zone: a reading at 14:59 belongs to hour 14. Without a live value there is no current point
  // and neither badge is shown.
  const { graph, liveOccupancy } = model.state;
  // A missing graph and a graph whose points all lack a level both give false, which hides the
  // header, badges and chart together. One point with a level is enough for true, and true implies
  // that the graph exists, which the non-null assertion below relies on.
  const hasLevels = graph?.some((point) => point.level !== undefined) ?? false;
  return (
    <section className={styles.occupancySection} data-testid="occupancy_section">
      {hasLevels ? (
        <>
          <div className={styles.sectionHeader}>
            <h2 style={textStyleCss(applyBoldWeight(BodyText18Style()))}>{l10n.parkingMonitor}</h2>
            {liveOccupancy ? (
              <>
                <LiveBadge />
                <DataSourceBadge />
              </>
            ) : null}
          </div>
          <div style={{ height: 40 }} />
          <div className={styles.fullWidth}>
            <OccupancyByHourChart
              points={graph!}
              currentPoint={
                liveOccupancy ? { hour: liveOccupancy.time.getHours(), level: liveOccupancy.rate } : undefined
              }
              areaId={model.areaId}
            />
          </div>
          <div style={{ height: 40 }} />
        </>
      ) : null}
      <OccupancyRatingBlock
        state={model.state}
        rate={(level) => model.rate(level)}
        distance={distance}
        navigator={navigator}
        auth={auth}
      />
    </section>
  );
}
