/*
 * Draws occupancy per hour as an SVG bar chart with hour labels and a balloon over the selected
 * bar. The geometry helpers turn the points and the width into bar spacing, centres and heights,
 * and the same numbers serve drawing and hit-testing, so a touch finds the bar that was painted. A
 * touch that hits a bar replaces the selection state and logs an event; the dashed line and the
 * balloon then take their place from that selection. The balloon's text comes from the live point
 * when there is one, else from the selected point.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { logEvent } from '../../platform/analytics';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { textStyleCss } from '../../ui_kit/text-style';
import { BodyText12Style, withRegularWeight } from '../../ui_kit/tokens';
import type { OccupancyRate } from '../occupancy-rate';
import type { OccupancyGraphPoint } from '../occupancy/occupancy-records';
import {
  balloonLevelColour,
  barCentreX,
  barColour,
  barSpacing,
  barValue,
  chartMeasures,
  hourLabel,
  indexByHourOf,
  initialSelectionIndex,
  isNightHour,
  plotHeight,
  samePoint,
  touchedBarIndex,
} from './occupancy-chart-geometry';
import styles from './occupancy-by-hour-chart.module.css';

export interface OccupancyByHourChartProps {
  /** The graph in hour order. */
  points: readonly OccupancyGraphPoint[];
  /** The live value as a point: the balloon shows it while there is one. */
  currentPoint?: OccupancyGraphPoint;
  /** The area the touches are logged for. */
  areaId: string;
  /** The width the bars fill; the screen's width unless given. */
  width?: number;
  /** The hour the first selection of a short graph looks for; the current local hour unless given. */
  currentHour?: number;
}

/**
 * The chosen point together with its bar's centre in chart pixels. The line and the balloon are
 * placed from the stored centre, while bars are matched to the stored point by hour and level.
 */
interface Selection {
  readonly selected: OccupancyGraphPoint;
  readonly selectedX: number;
}

/**
 * Kept at module level so that its identity is stable: useSyncExternalStore subscribes again
 * whenever it receives a different subscribe function.
 */
function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const windowWidth = () => window.innerWidth;

/** The given width, else the screen's, following resizes. */
function useScreenWidth(given: number | undefined): number {
  // Runs even when a width is given, because hooks must be called in the same order on each
  // render. The snapshot is a plain number, so a resize that leaves the width unchanged causes no
  // new render.
  const screenWidth = useSyncExternalStore(subscribeToResize, windowWidth, windowWidth);
  return given ?? screenWidth;
}

/**
 * Gives undefined for an empty graph, which lets the component try again once points arrive. With
 * 19 points over 390 px the index is 3, and its centre is 3 × (46/18 + 16) + 28, about 83.7 px.
 */
function firstSelection(
  points: readonly OccupancyGraphPoint[],
  width: number,
  currentHour: number,
): Selection | undefined {
  const index = initialSelectionIndex(points, currentHour);
  if (index === undefined) return undefined;
  return { selected: points[index]!, selectedX: barCentreX(index, barSpacing(width, points.length)) };
}

/** The balloon's word for a level: the typical level of a forecast hour, the level of the live value. */
function levelWord(level: OccupancyRate | undefined, live: boolean, l10n: AppLocalizations): string {
  // A missing level gives the same text whether live or not. The cases cover the whole union, so
  // there is no default.
  switch (level) {
    case 'low':
      return live ? l10n.occupancyLow : l10n.usuallyEmpty;
    case 'moderate':
      return live ? l10n.occupancyModerate : l10n.usuallyModerate;
    case 'high':
      return live ? l10n.occupancyFull : l10n.usuallyFull;
    case undefined:
      return l10n.noOccupancyData;
  }
}

const labelStyle = textStyleCss(withRegularWeight(BodyText12Style('#667085')));
const nightIcon = belvantoIcon(59545);

/**
 * One bar per hour, coloured by level, the selected one strong and the others pale; a touch selects
 * a bar and moves the balloon and the dashed line to it. Any number of points can be drawn.
 */
export function OccupancyByHourChart({
  points,
  currentPoint,
  areaId,
  width: givenWidth,
  currentHour,
}: OccupancyByHourChartProps) {
  const l10n = useAppLocalizations();
  const width = useScreenWidth(givenWidth);
  // Matters only to a first selection among fewer than four points; longer graphs start at index 3
  // whatever the hour.
  const hourNow = currentHour ?? new Date().getHours();
  // Selection and hour positions are made when the chart first has points and kept across reloads.
  const [selection, setSelection] = useState(() => firstSelection(points, width, hourNow));
  const [indexByHour, setIndexByHour] = useState(() => indexByHourOf(points));
  // Setting state during render makes React render again at once, before the children. The guard
  // ends the loop: with at least one point firstSelection returns a selection, so the condition is
  // false on the next pass.
  if (selection === undefined && points.length > 0) {
    setSelection(firstSelection(points, width, hourNow));
    setIndexByHour(indexByHourOf(points));
  }

  // Worked out from the present width and count on each render, so the bars spread afresh when
  // either changes.
  const spacing = barSpacing(width, points.length);
  const { barWidth, barTopRadius, maxValue, gridEvery, height } = chartMeasures;
  // SVG y grows downwards, so value 0 lies at 152 and the maximum of 4 at 0. A moderate bar of
  // 1.75 has its top at 152 − 66.5 = 85.5.
  const yOf = (value: number) => plotHeight - (value / maxValue) * plotHeight;
  const gridValues: number[] = [];
  // Gives lines near 0, 1.2, 2.4 and 3.6; the next step, 4.8, is past the maximum. The small
  // tolerance keeps a last line that rounding in the repeated addition would push just over the
  // limit.
  for (let value = 0; value <= maxValue + 1e-9; value += gridEvery) gridValues.push(value);

  const touch = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Subtracting the box turns viewport coordinates into the chart's own, in which the bar
    // centres are measured.
    const index = touchedBarIndex(points, spacing, event.clientX - box.left, event.clientY - box.top);
    // A touch beside the bars keeps the old selection and logs nothing.
    if (index === undefined) return;
    const point = points[index]!;
    setSelection({ selected: point, selectedX: barCentreX(index, spacing) });
    // The rate is left out altogether for an hour without a level, rather than sent as undefined.
    logEvent('p_bar_parkMon_chart', {
      area_id: areaId,
      hour: point.hour,
      ...(point.level === undefined ? {} : { occupancy_rate: point.level }),
    });
  };

  // While a live point is present, touching a bar moves the balloon but leaves its text on the
  // live value. The identity test below tells the two sources apart, even when hour and level are
  // equal.
  const shown = currentPoint ?? selection?.selected;
  const balloonText = shown
    ? [hourLabel(shown.hour) + ' ・', ' ' + levelWord(shown.level, shown === currentPoint, l10n)]
    : undefined;
  // The balloon stays whole on the screen over the first and last bars.
  const balloon = useRef<HTMLSpanElement>(null);
  const [balloonWidth, setBalloonWidth] = useState(0);
  const balloonKey = balloonText?.join('');
  // Measures after the text is in the DOM but before the browser paints, so the corrected position
  // is the first one seen. The text is the dependency because the balloon's width follows from it.
  useLayoutEffect(() => setBalloonWidth(balloon.current?.offsetWidth ?? 0), [balloonKey]);
  // Holds the centre at least half a balloon from either edge. With a 120 px balloon on 390 px,
  // the first bar's centre of 28 becomes 60, and the far limit is 330.
  const balloonX = selection
    ? Math.max(balloonWidth / 2, Math.min(width - balloonWidth / 2, selection.selectedX))
    : 0;
  return (
    <div className={styles.chart} data-testid="occupancy-by-hour-chart" style={{ width }}>
      {selection ? (
        <svg
          className={`${styles.layer} ${styles.moving}`}
          data-testid="occupancy_chart_selection_line"
          width={2}
          height={chartMeasures.selectionLineHeight}
          style={{ transform: `translateX(${selection.selectedX - 1}px)` }}
          aria-hidden
        >
          <line
            x1={1}
            x2={1}
            y1={0}
            y2={chartMeasures.selectionLineHeight}
            stroke="#98A2B3"
            strokeWidth={2}
            strokeDasharray="9.7 6"
          />
        </svg>
      ) : null}
      <svg
        className={styles.layer}
        width={width}
        height={height}
        role="img"
        aria-label={l10n.parkingMonitor}
        onPointerDown={(event) => {
          // Capture keeps the moves of a drag coming to this svg after the pointer leaves it. The
          // optional call lets the touch go on where the method does not exist.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          touch(event);
        }}
        onPointerMove={(event) => {
          // Moves without a pressed button are ignored, so hovering with a mouse selects nothing.
          if (event.buttons !== 0) touch(event);
        }}
      >
        {gridValues.map((value) => (
          <line key={value} x1={0} x2={width} y1={yOf(value) + 0.5} y2={yOf(value) + 0.5} stroke="#E4E7EC" />
        ))}
        <line x1={0} x2={width} y1={plotHeight - 0.5} y2={plotHeight - 0.5} stroke="#E4E7EC" />
        {points.map((point, i) => {
          // Back from a y position to a height in pixels: 19 for low, 66.5 for moderate, 114 for
          // high and 0 without a level.
          const barHeight = plotHeight - yOf(barValue(point.level));
          const x = barCentreX(i, spacing) - barWidth / 2;
          // Compared by value, since a reload may bring new objects for the same hours.
          const selected = samePoint(point, selection?.selected);
          // Never larger than the bar is high, otherwise the rounded corners would start below the
          // baseline.
          const radius = Math.min(barTopRadius, barHeight);
          return (
            <path
              key={i}
              data-testid="occupancy_chart_bar"
              data-hour={point.hour}
              data-level={point.level ?? 'none'}
              data-selected={selected}
              fill={barColour(point.level, selected)}
              d={
                barHeight <= 0
                  ? ''
                  : `M${x},${plotHeight}V${plotHeight - barHeight + radius}` +
                    `Q${x},${plotHeight - barHeight} ${x + radius},${plotHeight - barHeight}` +
                    `H${x + barWidth - radius}` +
                    `Q${x + barWidth},${plotHeight - barHeight} ${x + barWidth},${plotHeight - barHeight + radius}` +
                    `V${plotHeight}Z`
              }
            />
          );
        })}
      </svg>
      {points.map((point, i) => {
        // Labels go to positions 1, 4, 7 and so on of the stored map, so the labelled hours stay
        // the same when a reload shifts the points. An hour the map does not know uses its present
        // position.
        const index = indexByHour.get(point.hour) ?? i;
        if (index % 3 !== 1) return null;
        return (
          <span
            key={i}
            className={styles.hourLabel}
            data-testid="occupancy_chart_hour"
            style={{ ...labelStyle, left: barCentreX(i, spacing), top: plotHeight + 2 }}
          >
            {hourLabel(point.hour)}
            {isNightHour(point.hour) ? (
              <Icon className={styles.nightIcon} icon={nightIcon} size={12} color="#667085" />
            ) : null}
          </span>
        );
      })}
      {selection && shown ? (
        <div
          className={`${styles.balloonSlot} ${styles.moving}`}
          data-testid="occupancy_chart_balloon"
          data-hour={shown.hour}
          style={{ transform: `translateX(${balloonX - 100}px)` }}
        >
          <span ref={balloon} className={styles.balloon} style={labelStyle}>
            <span style={{ color: '#F2F4F7' }}>{balloonText![0]}</span>
            <span style={{ color: balloonLevelColour(shown.level) }}>{balloonText![1]}</span>
          </span>
        </div>
      ) : null}
    </div>
  );
}
