/*
 * Checks the line breaking and the search for the visible prefix with a fake measure of 10 px per
 * character, so each expected number can be worked out by hand. The measurer built here runs the
 * real wrappedLineCount.
 */
import { describe, expect, it } from 'vitest';
import { visibleCharacterLimit, wrappedLineCount, type TextMeasurer } from './comment-truncation';

/** Every character 10 px wide. */
const mono = (text: string) => text.length * 10;

/** Lays out with the monospaced measure and records what it was asked to lay out. */
function createMeasurer() {
  const asked: string[] = [];
  const measurer: TextMeasurer = {
    exceedsLines: (text, width, maxLines) => {
      asked.push(text);
      return wrappedLineCount(text, width, mono) > maxLines;
    },
  };
  return { asked, measurer };
}

// 316 − 60 − 8 × 4 ("more") − 24 = 200 px: 20 characters a line.
const screenWidth = 316;

describe('wrappedLineCount', () => {
  // The last row keeps "ab " on line one, then breaks the 25 letters into 20 and 5, which makes
  // three lines.
  it.each([
    ['', 1],
    ['one two', 1],
    ['aaaa bbbb cccc dddd eeee', 2],
    ['first\nsecond', 2],
    ['x'.repeat(45), 3],
    ['ab ' + 'x'.repeat(25), 3],
  ])('%j takes %i lines of 20 characters', (text, lines) => {
    expect(wrappedLineCount(text, 200, mono)).toBe(lines);
  });
});

describe('visibleCharacterLimit', () => {
  // Four words with their blanks fill 20 characters, as the trailing blank is not measured; four
  // such lines give 80.
  it.each([
    ['an empty comment', '', 0],
    ['a comment that fits', 'Clean and quiet', 15],
    ['one long word, broken into four lines', 'x'.repeat(100), 80],
    ['words, wrapped at blanks', 'abcd '.repeat(30).trim(), 80],
  ])('%s', (_, comment, limit) => {
    expect(visibleCharacterLimit(comment, screenWidth, 'more', createMeasurer().measurer)).toBe(limit);
  });

  it('measures a comment of non-ASCII letters as as many question marks', () => {
    const { asked, measurer } = createMeasurer();
    const comment = 'Żółć'.repeat(30);
    expect(visibleCharacterLimit(comment, screenWidth, 'more', measurer)).toBe(80);
    expect(asked.every((text) => /^\?*$/.test(text))).toBe(true);
  });

  // The 13 characters of the label leave 316 − 60 − 104 − 24 = 128 px, so 12 characters a line and
  // 48 in four.
  it('gives less room beside a longer see-more label', () => {
    const { measurer } = createMeasurer();
    expect(visibleCharacterLimit('x'.repeat(100), screenWidth, 'more and more', measurer)).toBe(48);
  });
});
