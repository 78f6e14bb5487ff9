/*
 * Runs `idleGaps` over a window from 0 to 100: a table of spans and expected gaps, both written as
 * number tuples, then one case for the least length, which the table leaves at its default of 0.
 */
import { describe, expect, it } from 'vitest';
import { idleGaps } from './bench-waterfall';

describe('idleGaps', () => {
  it.each([
    { name: 'nothing requested', spans: [], gaps: [[0, 100]] },
    {
      name: 'overlapping and nested requests leave no gap',
      spans: [
        [0, 40],
        [10, 20],
        [30, 100],
      ],
      gaps: [],
    },
    {
      name: 'a gap between requests',
      spans: [
        [0, 30],
        [60, 100],
      ],
      gaps: [[30, 60]],
    },
    {
      name: 'idle at the start and the end',
      spans: [[20, 50]],
      gaps: [
        [0, 20],
        [50, 100],
      ],
    },
    { name: 'a request still in flight is busy to the end', spans: [[0, 10], [40]], gaps: [[10, 40]] },
    {
      name: 'requests outside the window are cut to it',
      spans: [
        [-50, 10],
        [90, 300],
      ],
      gaps: [[10, 90]],
    },
    {
      name: 'a request that ends where the next starts',
      spans: [
        [0, 50],
        [50, 100],
      ],
      gaps: [],
    },
  ])('$name', ({ spans, gaps }) => {
    // A tuple of one number, such as [40], gives an undefined `end`, which counts as in flight
    // until 100.
    const requests = spans.map(([start, end]) => ({ start: start!, end }));
    expect(idleGaps(requests, 0, 100).map((gap) => [gap.start, gap.end])).toEqual(gaps);
  });

  it('leaves out gaps shorter than the least length', () => {
    const requests = [
      { start: 0, end: 10 },
      { start: 15, end: 50 },
    ];
    // The stretch from 10 to 15 lasts 5, under the 20 asked for, so it drops out.
    expect(idleGaps(requests, 0, 100, 20)).toEqual([{ start: 50, end: 100 }]);
  });
});
