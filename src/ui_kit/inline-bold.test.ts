/*
 * Compares the segments parsed from a message with the expected list, covering paired, empty and
 * unpaired markers.
 */
import { describe, expect, it } from 'vitest';
import { parseInlineBold } from './inline-bold';

describe('parseInlineBold', () => {
  // `empty ****pair` splits into `empty `, an empty part and `pair`; the empty one is dropped and
  // its regular neighbours merge into one segment. `**x** then **dangling` gives four parts, an
  // even count, so the last gets its marker back.
  it.each([
    ['plain text', [{ text: 'plain text', bold: false }]],
    [
      'You can vote again at **14:05**',
      [
        { text: 'You can vote again at ', bold: false },
        { text: '14:05', bold: true },
      ],
    ],
    [
      '**a** and **b**.',
      [
        { text: 'a', bold: true },
        { text: ' and ', bold: false },
        { text: 'b', bold: true },
        { text: '.', bold: false },
      ],
    ],
    ['**all**', [{ text: 'all', bold: true }]],
    ['empty ****pair', [{ text: 'empty pair', bold: false }]],
    ['open **end', [{ text: 'open **end', bold: false }]],
    [
      '**x** then **dangling',
      [
        { text: 'x', bold: true },
        { text: ' then **dangling', bold: false },
      ],
    ],
    ['', []],
  ])('%j', (message, segments) => {
    expect(parseInlineBold(message)).toEqual(segments);
  });
});
