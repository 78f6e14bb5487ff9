/*
 * Shows a question with a shrinking countdown bar and turns a press into one delayed answer. The
 * first press swaps the question for the thanks and starts a timer; when it fires, the event is
 * logged and the caller's callback runs. The countdown is independent of this and may call
 * `onTimeout` while an answer is still waiting. A caller must therefore expect an answer after a
 * timeout or an unmount, and should tie its handlers to the area they were created for.
 */
import { useEffect, useState } from 'react';
import { systemTimers, type Timers } from '../../core/clock';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { logEvent } from '../../platform/analytics';
import type { EventNameWith } from '../../platform/analytics-events';
import { LottieAnimation } from '../../ui_kit/lottie-animation';
import { textStyleCss } from '../../ui_kit/text-style';
import { BodyText14Style, DisplayText30Style, withRegularWeight } from '../../ui_kit/tokens';
import { useCountdown } from '../../ui_kit/use-animation';
import { OccupancyRate } from '../occupancy-rate';
import type { ParkingLot } from '../parking-lot';
import { occupancyLevelName } from '../presentation/occupancy-levels';
import { BlockedViewBanner, OccupancyVotingBanner } from './occupancy-voting-banners';
import styles from './occupancy-report-prompt.module.css';

/** How long the prompt waits for an answer. */
export const reportPromptMs = 25_000;
/** An answer acts this long after the press, with the thanks shown meanwhile. */
export const answerDelayMs = 2000;

/**
 * Drawn three times in a row beside the question, as decoration hidden from screen readers.
 */
export const rightSidedAreaIndicator = 'assets/animations/right_sided_area_indicator.json';

/**
 * The prompt never removes itself: it reports through these callbacks, and the parent decides when
 * to stop rendering it.
 */
export interface OccupancyReportPromptProps {
  /**
   * The type admits only events that carry the parameters logged with them here; the same goes for
   * `pressEventId`.
   */
  shownEventId: EventNameWith<{ area_id: string }>;
  pressEventId: EventNameWith<{ area_id: string; occupancy: number }>;
  area: ParkingLot;
  /** The countdown (25 s). */
  duration?: number;
  /**
   * Runs when the countdown ends, also when an answer has already been pressed and is waiting out
   * its delay.
   */
  onTimeout: () => void;
  /**
   * Called 2 s after the press and not followed by `onClose`, so the parent closes the prompt
   * itself, for instance once the report is through.
   */
  onRate: (level: OccupancyRate) => void;
  onBlockedView: () => void;
  /**
   * Called only after a blocked view, directly behind `onBlockedView` and without waiting for its
   * outcome.
   */
  onClose: () => void;
  /**
   * Times the answer delay only. The countdown does not get it, so a test has to put the animation
   * ticker on the same clock to keep the two in step.
   */
  timers?: Timers;
}

/**
 * Asks for the occupancy of the parking area being passed, with a 25 s countdown: low, high or a
 * blocked view. An answer shows the thanks and acts 2 s later, even when the prompt has gone by then.
 */
export function OccupancyReportPrompt({
  shownEventId,
  pressEventId,
  area,
  duration = reportPromptMs,
  onTimeout,
  onRate,
  onBlockedView,
  onClose,
  timers = systemTimers,
}: OccupancyReportPromptProps) {
  const l10n = useAppLocalizations();
  // Never set back to false, so a new area needs a fresh mount; the drive mode gets one by using
  // the area id as `key`.
  const [answered, setAnswered] = useState(false);
  // The share of time left, from 1 down to 0, used directly as the bar's horizontal scale: 12.5 s
  // into 25 s gives 0.5.
  const remaining = useCountdown(duration, onTimeout);

  const areaId = area.id;
  // Depends on the id and not on the area object, so a re-render with an equal area doesn't log
  // the prompt as shown again.
  useEffect(() => {
    logEvent(shownEventId, { area_id: areaId });
  }, [shownEventId, areaId]);

  // The answer's timer is not cleared when the prompt goes: the answer still counts.
  const answer = (act: () => void) => {
    // Once the prompt is answered, further presses neither restart the delay nor add a second
    // report.
    if (answered) return;
    setAnswered(true);
    // `act` keeps the area id and callbacks of the render in which the press happened. A press for
    // `a1` at 24 s still reports `a1` at 26 s, even if another area is offered by then.
    timers.setTimeout(act, answerDelayMs);
  };
  // Moderate is left out on purpose of the type: the prompt offers two levels, and the voting
  // banners have no colours for a third.
  const rate = (level: 'low' | 'high') =>
    answer(() => {
      // Logged as a number, 1 for low and 3 for high, while `onRate` gets the level itself.
      logEvent(pressEventId, { area_id: areaId, occupancy: OccupancyRate.value(level) });
      onRate(level);
    });
  const blockedView = () =>
    answer(() => {
      // A fixed event name in place of `pressEventId`, since there is no occupancy to send along.
      logEvent('p_blocked_view_occupancy_b', { area_id: areaId });
      onBlockedView();
      onClose();
    });

  // The answered branch drops the buttons and the bar, but the countdown hook above stays mounted
  // and goes on running.
  return (
    <div
      className={`${styles.card} ${answered ? styles.answered : ''}`}
      data-testid="occupancy_report_prompt"
      data-answered={answered}
    >
      {answered ? (
        <div className={styles.thanks} data-testid="occupancy_report_prompt_thanks">
          <span style={textStyleCss(withRegularWeight(DisplayText30Style('#FFFFFF')))}>
            {l10n.ratingThanksFirst}
          </span>
          <span style={textStyleCss(withRegularWeight(BodyText14Style('#FFFFFF')))}>
            {l10n.ratingHelpedFellow}
          </span>
        </div>
      ) : (
        <>
          <div className={styles.content}>
            <div className={styles.body}>
              <span style={textStyleCss(withRegularWeight(BodyText14Style('#475467')))}>
                {l10n.howOccupiedIs}
              </span>
              <div style={{ height: 8 }} />
              <span
                className={styles.name}
                style={textStyleCss(withRegularWeight(DisplayText30Style()))}
                data-testid="occupancy_report_prompt_name"
              >
                {area.name}
              </span>
              <div style={{ height: 22 }} />
              <div className={styles.levels}>
                {(['low', 'high'] as const).map((level) => (
                  <OccupancyVotingBanner
                    key={level}
                    rate={level}
                    label={occupancyLevelName(level, l10n)}
                    onTap={() => rate(level)}
                  />
                ))}
              </div>
              <div style={{ height: 16 }} />
              <BlockedViewBanner label={l10n.occupancyBlockedView} onTap={blockedView} />
            </div>
            <div className={styles.indicators} aria-hidden>
              {[0, 1, 2].map((i) => (
                <LottieAnimation key={i} path={rightSidedAreaIndicator} height={24} width={48} />
              ))}
            </div>
          </div>
          <div
            className={styles.countdown}
            data-testid="occupancy_report_countdown"
            style={{ transform: `scaleX(${remaining})` }}
          />
        </>
      )}
    </div>
  );
}
