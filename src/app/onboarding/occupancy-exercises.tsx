/*
 * Shows two quiz pages, a map with pins and a photo with rating options, and takes a tapped
 * occupancy level as the answer. Both pages send the tap through one hook, which compares it with
 * the exercise's correct level, shows a snack bar and, once that closes, logs the result and calls
 * the controller's `next` if it was right. While a page remains, that call raises the section's
 * index, and the section animates the strip through its page controller, which the content
 * component attaches to the scrolling element. So the scroll position follows the index, not the
 * other way round.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { logEvent } from '../../platform/analytics';
import type { EventNameWith } from '../../platform/analytics-events';
import { OccupancyRate } from '../../areas/occupancy-rate';
import { OccupancyVotingOption } from '../../areas/rating/occupancy-voting-panel';
import { useSnackBar } from '../../ui_kit/snack-bar';
import { assetUrl } from '../../ui_kit/svg-asset';
import { textStyleCss } from '../../ui_kit/text-style';
import { AppSnackBarContent } from '../../ui_kit/toast';
import { BodyText16Style, DisplayText30Style, withRegularWeight } from '../../ui_kit/tokens';
import type { OnboardingController } from './onboarding-controller';
import type { OnboardingChallengeSection } from './onboarding-sections';
import styles from './onboarding.module.css';

/**
 * The event types differ in payload: a right answer needs no parameter, since the level tapped is
 * then `correct`, while a wrong one has to say which level was tapped.
 */
interface Exercise {
  readonly correct: OccupancyRate;
  readonly rightEvent: EventNameWith<undefined>;
  readonly wrongEvent: EventNameWith<{ occupancy: number }>;
  /**
   * Takes the localizations as an argument because the exercises are module constants, built
   * before any component can read the current language.
   */
  texts(l10n: AppLocalizations): { title: string; text: string; success: string; warning: string };
}

const mapExercise: Exercise = {
  correct: 'low',
  rightEvent: 'p_right_occupancy_onBAHA_pin',
  wrongEvent: 'p_wrong_occupancy_onBAHA_pin',
  texts: (l10n) => ({
    title: l10n.quizEmptyQuestion,
    text: l10n.quizTapHint,
    success: l10n.quizEmptyCorrect,
    warning: l10n.quizEmptyWrong,
  }),
};

const photoExercise: Exercise = {
  correct: 'high',
  rightEvent: 'p_right_occupancy_voting_onBAHA_pin',
  wrongEvent: 'p_wrong_occupancy_voting_onBAHA_pin',
  texts: (l10n) => ({
    title: l10n.quizOccupiedQuestion,
    text: l10n.quizRateHint,
    success: l10n.quizFullCorrect,
    warning: l10n.quizFullWrong,
  }),
};

/**
 * The answer of an exercise page: a green or amber snack bar, and once it has gone the event and,
 * when right, the next step. Taps while a snack bar is up are ignored.
 */
function useExerciseAnswer(
  exercise: Exercise,
  controller: OnboardingController,
): (level: OccupancyRate) => void {
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  // A ref and not state, so a second tap sees the lock at once, with no render in between. Each
  // exercise page calls the hook itself and so has its own lock.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: in React's strict mode the cleanup runs once between two effect
    // runs on the same ref, and without this line the flag would stay false and no answer would
    // ever count.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (level) => {
    if (busy.current) return;
    busy.current = true;
    const texts = exercise.texts(l10n);
    // On the map, where `low` is right, a tap on the `moderate` pin gives false: the amber bar,
    // the wrong event, and the same page again for another try.
    const success = level === exercise.correct;
    const toast = success
      ? AppSnackBarContent({ backgroundColour: '#E4F4EA', accentColour: '#027645', message: texts.success })
      : AppSnackBarContent({ backgroundColour: '#FFFAEB', accentColour: '#DC6803', message: texts.warning });
    snackBar.show(toast, () => {
      // Released before the checks below, so every path through the callback unlocks the page, a
      // wrong answer included.
      busy.current = false;
      // A page unmounted while the bar was up logs nothing and moves nothing; the controller may
      // be disposed by then.
      if (!mounted.current) return;
      if (success) {
        logEvent(exercise.rightEvent);
        controller.next();
      } else {
        logEvent(exercise.wrongEvent, { occupancy: OccupancyRate.value(level) });
      }
    });
  };
}

/**
 * Both texts drop the browser's own margins, which would otherwise add to the grid's gap of 32.
 */
function OccupancyExerciseHeader({ title, text }: { title: string; text: string }) {
  return (
    <div style={{ padding: '40px 20px', display: 'grid', gap: 32, textAlign: 'center' }}>
      <h2
        style={{
          ...textStyleCss(withRegularWeight(DisplayText30Style())),
          margin: 0,
          textTransform: 'uppercase',
        }}
      >
        {title}
      </h2>
      <p style={{ ...textStyleCss(withRegularWeight(BodyText16Style())), margin: 0 }}>{text}</p>
    </div>
  );
}

/** The pins' pictures and places, as shares of the picture's box. */
export const occupancyMapPins: readonly {
  /**
   * Has to be unique among the pins, as it is the React key and the end of the test id as well as
   * the answer.
   */
  level: OccupancyRate;
  picture: string;
  /**
   * Runs from 0 to 1, like `top`, and is turned into a percentage, so a pin keeps its place at any
   * map size: a `top` of 0.25 becomes 25%.
   */
  left: number;
  top: number;
}[] = [
  { level: 'low', picture: 'assets/images/map_markers/parking/green.svg', left: 0.28, top: 0.25 },
  { level: 'moderate', picture: 'assets/images/map_markers/parking/orange.svg', left: 0.62, top: 0.3 },
  { level: 'high', picture: 'assets/images/map_markers/parking/red.svg', left: 0.43, top: 0.55 },
];

function MapOccupancyExercise({ controller }: { controller: OnboardingController }) {
  const l10n = useAppLocalizations();
  const answer = useExerciseAnswer(mapExercise, controller);
  const texts = mapExercise.texts(l10n);
  return (
    <>
      <OccupancyExerciseHeader title={texts.title} text={texts.text} />
      <div className={styles.pins} data-testid="occupancy_map">
        <img className={styles.map} src={assetUrl('assets/images/onboarding/map.png')} alt="" />
        {occupancyMapPins.map((pin) => (
          <button
            key={pin.level}
            type="button"
            className={styles.pin}
            data-testid={'occupancy_pin_' + pin.level}
            style={{ left: `${pin.left * 100}%`, top: `${pin.top * 100}%` }}
            onClick={() => answer(pin.level)}
          >
            <img src={assetUrl(pin.picture)} alt="" />
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Builds one option for each member of `OccupancyRate`, so a new level appears here by itself,
 * whereas the map's pins are listed by hand. The answer is not kept, hence `selected` stays false.
 */
function PhotoOccupancyExercise({ controller }: { controller: OnboardingController }) {
  const l10n = useAppLocalizations();
  const answer = useExerciseAnswer(photoExercise, controller);
  const texts = photoExercise.texts(l10n);
  return (
    <>
      <OccupancyExerciseHeader title={texts.title} text={texts.text} />
      <div style={{ padding: '0 20px', overflowY: 'auto' }}>
        <img
          className={styles.photo}
          src={assetUrl('assets/images/onboarding/occupied_parking_lot.jpg')}
          alt=""
          data-testid="occupancy_photo"
        />
        <div style={{ height: 40 }} />
        <div className={styles.rateRow}>
          {OccupancyRate.members.map((level) => (
            <OccupancyVotingOption key={level} level={level} selected={false} onTap={() => answer(level)} />
          ))}
        </div>
      </div>
    </>
  );
}

/** The challenge: the two exercises on a strip that the section moves, not the driver's finger. */
export function OnboardingChallengeContent({
  section,
  controller,
}: {
  /**
   * Has to be one of the controller's own sections: taps go through the controller, but the strip
   * and the `inert` flags follow this object.
   */
  section: OnboardingChallengeSection;
  controller: OnboardingController;
}) {
  useNotifier(section);
  const ref = useRef<HTMLDivElement>(null);
  // Ties the page controller to the element for as long as both live. The section is the one
  // dependency needed, as its `pageController` is a readonly field that changes only with it.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const pages = section.pageController;
    const detach = pages.attach(element);
    const onScroll = () => {
      // Only the section moves the strip: a scroll of the browser's own (bringing a focused
      // control into view) goes back to the current exercise.
      const width = element.clientWidth;
      // With a width of 400 and index 1 the strip belongs at 400, so a stray scroll to 380 is set
      // back. The scroll event this causes then passes the check, and the tolerance of one pixel
      // keeps fractional positions from being corrected over and over. During a move the positions
      // in between are wanted, and a width of 0 means there is no layout to compare with.
      if (!section.moving && width > 0 && Math.abs(element.scrollLeft - section.index * width) > 1) {
        element.scrollLeft = section.index * width;
        return;
      }
      pages.scrolled(element.scrollLeft, width);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      detach();
    };
  }, [section]);
  // The order must match the section's `pages`, because `index` picks from both: 0 is the map for
  // `emptiestParkingLot`, 1 the photo for `crowdestParkingLot`.
  const pages: ReactNode[] = [
    <MapOccupancyExercise key="map" controller={controller} />,
    <PhotoOccupancyExercise key="photo" controller={controller} />,
  ];
  // Both pages stay mounted so that the strip can slide from one to the other; `inert` keeps the
  // one out of view from taking focus or taps.
  return (
    <div ref={ref} className={styles.strip} data-testid="onboarding_challenge">
      {pages.map((page, index) => (
        <div key={index} className={styles.stripPage} data-page={index} inert={section.index !== index}>
          {page}
        </div>
      ))}
    </div>
  );
}
