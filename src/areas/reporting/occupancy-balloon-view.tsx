import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { systemTimers, type Timers } from '../../core/clock';
import { Curves, type Curve } from '../../core/curves';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { AuthStatus } from '../../platform/auth-status';
import type { Navigator } from '../../platform/navigation/navigator';
import { useSnackBar } from '../../ui_kit/snack-bar';
import { textStyleCss } from '../../ui_kit/text-style';
import { applyBoldWeight, BodyText18Style } from '../../ui_kit/tokens';
import { useAnimationTicker, useAnimationValue } from '../../ui_kit/use-animation';
import type { Area } from '../area';
import { OccupancyRate } from '../occupancy-rate';
import type { OccupancySource } from '../occupancy/occupancy-source';
import { OccupancyLevelBadge } from '../presentation/occupancy-levels';
import { OccupancyBalloonModel } from './occupancy-balloon-model';
import { showPointsThanks } from './show-points-thanks';
import styles from './occupancy-balloon.module.css';

/** The balloon hides this long after a level was tapped, whatever the answer. */
export const balloonHideAfterMs = 2000;
/** The balloon's thanks float this share of the screen height above the bottom edge. */
const thanksOffsetShare = 62 / 100;

/** The part `begin`..`end` of a 0..1 value, eased. */
export function intervalOf(value: number, begin: number, end: number, curve: Curve): number {
  return curve(Math.min(1, Math.max(0, (value - begin) / (end - begin))));
}

export interface OccupancyBalloonViewProps {
  model: OccupancyBalloonModel;
  navigator: Navigator;
  /** Points are thanked for only while the driver is signed in. */
  auth: Pick<AuthStatus, 'isLoggedIn'>;
  timers?: Timers;
  /** The screen height the thanks are placed by. */
  screenHeight?: () => number;
}

/**
 * Three level chips above an area pin; a tap reports the level, and the box thanks (with points in
 * the snack bar) once the backend confirmed it, or says it failed. 2 s after the tap it scales away.
 */
export function OccupancyBalloonView({
  model,
  navigator,
  auth,
  timers = systemTimers,
  screenHeight = () => window.innerHeight,
}: OccupancyBalloonViewProps) {
  useNotifier(model);
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  const ticker = useAnimationTicker();
  const box = useRef<HTMLDivElement>(null);
  const [measuredSize, setMeasuredSize] = useState<{ width: number; height: number }>();
  const [controller] = useState(() => model.createShowController(ticker));
  const progress = useAnimationValue(controller);
  const hideTimer = useRef<unknown>(undefined);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setMeasuredSize({ width: element.offsetWidth, height: element.offsetHeight });
  }, []);

  useEffect(() => {
    model.show();
    return () => {
      if (hideTimer.current !== undefined) timers.clearTimeout(hideTimer.current);
    };
  }, [model, timers]);

  // The model lives as long as its pinned view.
  useEffect(() => () => model.dispose(), [model]);

  const tap = (level: OccupancyRate) => {
    if (model.submitted) return;
    void model.submit(level).then((accepted) => {
      if (accepted) showPointsThanks(snackBar, l10n, navigator, auth, screenHeight() * thanksOffsetShare);
    });
    hideTimer.current = timers.setTimeout(() => {
      hideTimer.current = undefined;
      void model.hide();
    }, balloonHideAfterMs);
  };

  const appearance = intervalOf(progress, 0, 0.2, Curves.easeInCubic);
  const report = model.report;
  let content: ReactNode;
  if (report === 'accepted' || report === 'failed') {
    const accepted = report === 'accepted';
    content = (
      <span
        className={styles.message}
        data-testid={accepted ? 'occupancy_balloon_thanks' : 'occupancy_balloon_error'}
        style={textStyleCss(applyBoldWeight(BodyText18Style(accepted ? '#039855' : '#475467')))}
      >
        {accepted ? l10n.thanksForVoting : l10n.genericErrorBody}
      </span>
    );
  } else {
    content = (
      <div className={`${styles.chips} ${report === 'sending' ? styles.sending : ''}`}>
        {OccupancyRate.members.map((level, i) => (
          <button
            key={level}
            type="button"
            className={styles.chip}
            data-testid={`occupancy_balloon_${level}`}
            disabled={model.submitted}
            style={{
              transform: `scale(${intervalOf(progress, 0.2 + 0.2 * i, 0.4 + 0.2 * i, Curves.easeInCubic)})`,
            }}
            onClick={() => tap(level)}
          >
            <OccupancyLevelBadge level={level} />
          </button>
        ))}
      </div>
    );
  }
  return (
    <div
      ref={box}
      className={`${styles.balloon} ${report === 'accepted' ? styles.submitted : ''}`}
      data-testid="occupancy_balloon"
      data-report={report}
      style={{ transform: `scale(${appearance})`, ...measuredSize }}
    >
      {content}
    </div>
  );
}

export interface OccupancyBalloonDeps {
  readonly repository: Pick<OccupancySource, 'rateOccupancy'>;
  readonly navigator: Navigator;
  readonly auth: Pick<AuthStatus, 'isLoggedIn'>;
  readonly timers?: Timers;
}

/** The balloon of an area for the map's long-press handler: its view and its hide action. */
export function createOccupancyBalloon(
  area: Area,
  deps: OccupancyBalloonDeps,
): { readonly view: ReactNode; hide(): void } {
  const model = new OccupancyBalloonModel(area.id, deps.repository);
  return {
    view: (
      <OccupancyBalloonView model={model} navigator={deps.navigator} auth={deps.auth} timers={deps.timers} />
    ),
    hide: () => void model.hide(),
  };
}
