/*
 * Pins the chart's pure geometry: bar heights and colours, spacing, centres, the first selection,
 * hour positions and hit-testing. Most expectations are worked out by hand from a 390 px width, 16
 * px bars and 20 px margins, so a change to those measures shows up here as changed numbers.
 */
import { describe, expect, it } from 'vitest';
import type { OccupancyGraphPoint } from '../occupancy/occupancy-records';
import {
  barCentreX,
  barColour,
  barSpacing,
  barValue,
  indexByHourOf,
  initialSelectionIndex,
  touchedBarIndex,
} from './occupancy-chart-geometry';

/**
 * Builds consecutive hours that wrap at midnight: 19 points from 9 run to 23 and then from 0 to 3.
 * A 0 in the list stands for a point without a level.
 */
const hours = (from: number, levels: (OccupancyGraphPoint['level'] | 0)[]): OccupancyGraphPoint[] =>
  levels.map((level, i) => ({ hour: (from + i) % 24, level: level === 0 ? undefined : level }));

describe('occupancy chart geometry', () => {
  it.each([
    ['low', false, 0.5, '#A6F4C5'],
    ['low', true, 0.5, '#12B76A'],
    ['moderate', false, 1.75, '#FEDF89'],
    ['moderate', true, 1.75, '#F79009'],
    ['high', false, 3.0, '#FECDCA'],
    ['high', true, 3.0, '#F04438'],
    [undefined, true, 0, 'transparent'],
  ] as const)('%s (selected %s): height %d, colour %s', (level, selected, value, colour) => {
    expect(barValue(level)).toBe(value);
    expect(barColour(level, selected)).toBe(colour);
  });

  // In the last row 100 − 304 − 40 is negative, so the spacing is held at 0. Fewer than two bars
  // also give 0, which avoids dividing by count − 1.
  it.each([
    // 19 bars over 390 px: (390 − 304 − 40) / 18
    [390, 19, 46 / 18],
    [390, 2, 390 - 32 - 40],
    [390, 1, 0],
    [390, 0, 0],
    // More bars than fit never overlap backwards.
    [100, 19, 0],
  ])('width %d with %d bars: spacing %d', (width, count, spacing) => {
    expect(barSpacing(width, count)).toBeCloseTo(spacing, 9);
  });

  // The last centre is 18 × (46/18 + 16) + 28 = 362, and half a bar more gives 370.
  it('places bar i at i × (spacing + 16) + 28; the 19th bar ends 20 px before the edge', () => {
    const spacing = barSpacing(390, 19);
    expect(barCentreX(0, spacing)).toBe(28);
    expect(barCentreX(3, spacing)).toBeCloseTo(3 * (spacing + 16) + 28, 9);
    expect(barCentreX(18, spacing) + 8).toBeCloseTo(370, 9);
  });

  // With four or more points the hour is not looked at: the four-point case passes hour 0, which
  // is not among its points, and still gets 3.
  it.each([
    ['a full graph: the fourth point', hours(9, Array(19).fill('low')), 12, 3],
    ['four points', hours(9, ['low', 'low', 'low', 'low']), 0, 3],
    ['three points, one of them the current hour', hours(11, ['low', 'high', 'low']), 12, 1],
    ['three points, none of them the current hour', hours(1, ['low', 'high', 'low']), 12, 2],
    ['one point', hours(5, ['moderate']), 12, 0],
    ['no points', [], 12, undefined],
  ])('the first selection with %s', (_, points, currentHour, index) => {
    expect(initialSelectionIndex(points, currentHour)).toBe(index);
  });

  it('maps each hour to its position, across midnight and with missing hours', () => {
    const points: OccupancyGraphPoint[] = [
      { hour: 22, level: 'low' },
      { hour: 23, level: undefined },
      { hour: 1, level: 'high' },
    ];
    // Spreading a Map yields its entries in insertion order, so this checks the order of the
    // points too.
    expect([...indexByHourOf(points)]).toEqual([
      [22, 0],
      [23, 1],
      [1, 2],
    ]);
  });

  describe('touches', () => {
    const points = hours(9, ['low', 'high', 0, 'moderate']);
    const spacing = barSpacing(390, points.length);
    const plotBottom = 152;
    // Sideways reach is 8 + 4 = 12 px from the centre, so 12 hits and 13 misses. The low bar's top
    // is at 152 − 19 = 133, which lets touches count from 129 down. Without a level the band is
    // 148 to 156, so that hour can still be picked at the baseline.
    it.each([
      ['on the high bar', barCentreX(1, spacing), plotBottom - 50, 1],
      ['4 px beside the high bar', barCentreX(1, spacing) + 12, plotBottom - 50, 1],
      ['5 px beside the high bar', barCentreX(1, spacing) + 13, plotBottom - 50, undefined],
      ['4 px above the low bar', barCentreX(0, spacing), plotBottom - 19 - 4, 0],
      ['well above the low bar', barCentreX(0, spacing), plotBottom - 40, undefined],
      ['on the baseline of a bar without a level', barCentreX(2, spacing), plotBottom - 2, 2],
      ['between bars', (barCentreX(0, spacing) + barCentreX(1, spacing)) / 2, plotBottom - 2, undefined],
    ])('%s', (_, x, y, index) => {
      expect(touchedBarIndex(points, spacing, x, y)).toBe(index);
    });
  });
});
