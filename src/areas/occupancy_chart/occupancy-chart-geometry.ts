import type { OccupancyRate } from '../occupancy-rate';
import type { OccupancyGraphPoint } from '../occupancy/occupancy-records';

/** The chart's fixed measures, in CSS pixels and value-axis units. */
export const chartMeasures = {
  barWidth: 16,
  barTopRadius: 4,
  height: 174,
  /** Reserved under the bars for the hour labels. */
  bottomTitles: 22,
  sideMargin: 20,
  maxValue: 4.0,
  gridEvery: 1.2,
  /** Touches this far around a bar still count. */
  touchSlop: 4,
  selectionLineHeight: 145,
} as const;

/** The height of the plot above the hour labels. */
export const plotHeight = chartMeasures.height - chartMeasures.bottomTitles;

const barValues: Readonly<Record<OccupancyRate, number>> = { low: 0.5, moderate: 1.75, high: 3.0 };

/** A bar's height in value-axis units; a point without a level is a bar of height 0. */
export function barValue(level: OccupancyRate | undefined): number {
  return level === undefined ? 0 : barValues[level];
}

const barColours: Readonly<Record<OccupancyRate, { selected: string; other: string }>> = {
  low: { selected: '#12B76A', other: '#A6F4C5' },
  moderate: { selected: '#F79009', other: '#FEDF89' },
  high: { selected: '#F04438', other: '#FECDCA' },
};

export function barColour(level: OccupancyRate | undefined, selected: boolean): string {
  if (level === undefined) return 'transparent';
  const colours = barColours[level];
  return selected ? colours.selected : colours.other;
}

/** The level's colour of the selected bar's balloon text. */
export function balloonLevelColour(level: OccupancyRate | undefined): string {
  switch (level) {
    case 'low':
      return '#A6F4C5';
    case 'moderate':
      return '#FEC84B';
    case 'high':
      return '#FDA29B';
    case undefined:
      return '#D0D5DD';
  }
}

/** The space between two bars, so that n bars fill the width less 20 px on either side. */
export function barSpacing(width: number, count: number): number {
  if (count < 2) return 0;
  const { barWidth, sideMargin } = chartMeasures;
  return Math.max(0, (width - count * barWidth - 2 * sideMargin) / (count - 1));
}

/** The horizontal centre of the bar at a position. */
export function barCentreX(index: number, spacing: number): number {
  const { barWidth, sideMargin } = chartMeasures;
  return index * (spacing + barWidth) + sideMargin + barWidth / 2;
}

/**
 * The position first selected: the fourth point (the current hour of a full graph); a shorter
 * graph falls on the point of the current hour, else its last point; none without points.
 */
export function initialSelectionIndex(
  points: readonly OccupancyGraphPoint[],
  currentHour: number,
): number | undefined {
  if (points.length === 0) return undefined;
  if (points.length > 3) return 3;
  const current = points.findIndex((point) => point.hour === currentHour);
  return current >= 0 ? current : points.length - 1;
}

/** Each hour's position in the points (the first one, should an hour come twice). */
export function indexByHourOf(points: readonly OccupancyGraphPoint[]): ReadonlyMap<number, number> {
  const map = new Map<number, number>();
  points.forEach((point, i) => {
    if (!map.has(point.hour)) map.set(point.hour, i);
  });
  return map;
}

/** The position of the bar a touch at `x`, `y` falls on (4 px around it count), or none. */
export function touchedBarIndex(
  points: readonly OccupancyGraphPoint[],
  spacing: number,
  x: number,
  y: number,
): number | undefined {
  const { barWidth, touchSlop, maxValue } = chartMeasures;
  for (let i = 0; i < points.length; i++) {
    const centre = barCentreX(i, spacing);
    if (Math.abs(x - centre) > barWidth / 2 + touchSlop) continue;
    const top = plotHeight - (barValue(points[i]!.level) / maxValue) * plotHeight;
    if (y >= top - touchSlop && y <= plotHeight + touchSlop) return i;
  }
  return undefined;
}

/** Whether the two points are the same by value: same hour and same level. */
export function samePoint(a: OccupancyGraphPoint | undefined, b: OccupancyGraphPoint | undefined): boolean {
  return a !== undefined && b !== undefined && a.hour === b.hour && a.level === b.level;
}

/** The hour as two digits. */
export function hourLabel(hour: number): string {
  return String(hour).padStart(2, '0');
}

/** Whether the hour label carries the night icon. */
export function isNightHour(hour: number): boolean {
  return hour < 6 || hour > 20;
}
