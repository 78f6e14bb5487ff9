import { useState } from 'react';
import { systemTimers, type Timers } from '../../core/clock';
import { useNotifier } from '../../core/use-notifier';
import type { ApproachingAreaDetector } from '../../areas/approach/approaching-area-detector';
import { OccupancyRate } from '../../areas/occupancy-rate';
import type { ParkingLot } from '../../areas/parking-lot';
import { occupancyLevelName, OccupancyLevelBadge } from '../../areas/presentation/occupancy-levels';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { logEvent } from '../../platform/analytics';
import { textStyleCss } from '../../ui_kit/text-style';
import {
  applyBoldWeight,
  BodyText14Style,
  DisplayText30Style,
  DisplayText45Style,
  withRegularWeight,
} from '../../ui_kit/tokens';
import { useCountdown } from '../../ui_kit/use-animation';
import type { ReportOccupancyShortcut } from './report-occupancy-shortcut';
import styles from './occupancy-prompt-card.module.css';

/** How long the explore card waits for an answer. */
export const explorePromptMs = 20_000;
/** A choice acts this long after the press, with the thanks shown meanwhile. */
const choiceDelayMs = 2000;

export interface OccupancyPromptCardProps {
  area: ParkingLot;
  durationMs: number;
  onTimeout: () => void;
  onSelect: (level: OccupancyRate) => void;
  timers?: Timers;
}

/**
 * The explore map's card asking how full the parking lot is where the driver stands: three levels
 * and a countdown; a choice thanks at once and acts 2 s later.
 */
export function OccupancyPromptCard({
  area,
  durationMs,
  onTimeout,
  onSelect,
  timers = systemTimers,
}: OccupancyPromptCardProps) {
  const l10n = useAppLocalizations();
  const [answered, setAnswered] = useState(false);
  const remaining = useCountdown(durationMs, onTimeout);

  const choose = (level: OccupancyRate) => {
    if (answered) return;
    setAnswered(true);
    // The choice still counts when the card has gone before it acts.
    timers.setTimeout(() => onSelect(level), choiceDelayMs);
  };

  return (
    <div className={`${styles.card} ${answered ? styles.answered : ''}`} data-testid="occupancy_prompt_card">
      {answered ? (
        <div className={styles.thanks} data-testid="occupancy_prompt_card_thanks">
          <span style={textStyleCss(withRegularWeight(DisplayText45Style('#FFFFFF')))}>
            {l10n.ratingThanksFirst.toLocaleUpperCase(l10n.tableLocale.replaceAll('_', '-'))}
          </span>
          <span style={textStyleCss(withRegularWeight(BodyText14Style('#FFFFFF')))}>
            {l10n.ratingHelpedFellow}
          </span>
        </div>
      ) : (
        <>
          <div className={styles.content}>
            <span style={textStyleCss(withRegularWeight(BodyText14Style('#475467')))}>
              {l10n.howOccupiedIs}
            </span>
            <div style={{ height: 8 }} />
            <span
              style={textStyleCss(withRegularWeight(DisplayText30Style()))}
              data-testid="occupancy_prompt_card_name"
            >
              {area.name.toLocaleUpperCase(l10n.tableLocale.replaceAll('_', '-'))}
            </span>
            <div style={{ height: 24 }} />
            <div className={styles.options}>
              {OccupancyRate.members.map((level) => (
                <button
                  key={level}
                  type="button"
                  className={styles.option}
                  data-testid={`occupancy_prompt_option_${level}`}
                  onClick={() => choose(level)}
                >
                  <OccupancyLevelBadge level={level} />
                  <span style={textStyleCss(applyBoldWeight(BodyText14Style('#1D2939')))}>
                    {occupancyLevelName(level, l10n)}
                  </span>
                </button>
              ))}
            </div>
          </div>
          <div
            className={styles.countdown}
            data-testid="occupancy_prompt_countdown"
            style={{ transform: `scaleX(${remaining})` }}
          />
        </>
      )}
    </div>
  );
}

/**
 * The explore map's report prompt while the shortcut offers a parking lot: a choice is
 * logged and reported (not waited for) and clears the offer; so does the 20 s countdown.
 */
export function MapReportPrompt({
  shortcut,
  detector,
  timers,
}: {
  shortcut: ReportOccupancyShortcut;
  detector: Pick<ApproachingAreaDetector, 'rateOccupancy'>;
  timers?: Timers;
}) {
  useNotifier(shortcut);
  const area = shortcut.area;
  if (!area) return null;
  const areaId = area.id;
  return (
    <div className={styles.frame} data-testid="map_report_prompt">
      <div className={styles.shade} />
      <div className={styles.slideIn}>
        <OccupancyPromptCard
          key={areaId}
          area={area}
          durationMs={explorePromptMs}
          timers={timers}
          onTimeout={() => shortcut.clear(areaId)}
          onSelect={(level) => {
            logEvent('p_report_occupancy_map_b', { area_id: areaId, occupancy: OccupancyRate.value(level) });
            void detector.rateOccupancy(areaId, level);
            shortcut.clear(areaId);
          }}
        />
      </div>
    </div>
  );
}

/** The map modes that can show a report prompt. */
export type ReportPromptMode = 'explore' | 'gta' | 'trip';

/**
 * What covers the map behind a report prompt: a tap dismisses the offered area. Present in
 * the explore mode while the shortcut offers one and in the GTA mode while the detector does.
 */
export function OccupancyDismissBarrier({
  mode,
  shortcut,
  detector,
  dismissGtaPrompt,
}: {
  mode: ReportPromptMode;
  shortcut: ReportOccupancyShortcut;
  detector: ApproachingAreaDetector;
  /** The GTA mode's dismissal of its prompt. */
  dismissGtaPrompt: () => void;
}) {
  const l10n = useAppLocalizations();
  useNotifier(shortcut);
  useNotifier(detector);
  const offered = mode === 'explore' ? shortcut.area : mode === 'gta' ? detector.currentArea : undefined;
  if (!offered) return null;
  const areaId = offered.id;
  return (
    <button
      type="button"
      className={styles.barrier}
      data-testid="dismiss_occupancy_bg"
      aria-label={l10n.close}
      onClick={() => {
        logEvent('p_dismiss_occupancy_bg', { area_id: areaId });
        if (mode === 'explore') shortcut.clear();
        else dismissGtaPrompt();
      }}
    />
  );
}
