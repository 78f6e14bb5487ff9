import { fontFamilyCss, type TextStyle } from '../../ui_kit/tokens';

/** Text layout as far as truncation needs it. */
export interface TextMeasurer {
  /** Whether `text`, wrapped at `width` pixels, takes more than `maxLines` lines. */
  exceedsLines(text: string, width: number, maxLines: number): boolean;
}

export const collapsedCommentLines = 4;

/** Everything outside 0x00..0x7F measured as "?", as the limit is counted. */
const asAscii = (text: string) =>
  text
    .split('')
    .map((unit) => (unit.charCodeAt(0) > 0x7f ? '?' : unit))
    .join('');

/**
 * How many characters of a comment fit in four lines of a tile: the longest prefix (found by
 * binary search) that lays out in at most four lines beside the see-more label.
 */
export function visibleCharacterLimit(
  comment: string,
  screenWidth: number,
  seeMoreLabel: string,
  measurer: TextMeasurer,
): number {
  const width = screenWidth - 60 - 8 * [...seeMoreLabel].length - 24;
  const text = asAscii(comment);
  if (text.length === 0) return 0;
  let result = text.length;
  let low = 0;
  let high = text.length;
  while (high >= low) {
    const mid = Math.floor((low + high) / 2);
    if (measurer.exceedsLines(text.slice(0, mid), width, collapsedCommentLines)) high = mid - 1;
    else {
      result = mid;
      low = mid + 1;
    }
  }
  return result;
}

type Measure = (text: string) => number;

/**
 * Greedy line breaking as the browser does for the comment: at blanks, explicit line breaks
 * start a line, and a word wider than the line breaks between its characters.
 */
export function wrappedLineCount(text: string, width: number, measure: Measure): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let line = '';
    for (const word of paragraph.split(/(?<= )/)) {
      const candidate = line + word;
      if (measure(candidate.trimEnd()) <= width) {
        line = candidate;
        continue;
      }
      if (line !== '') lines += 1;
      line = '';
      for (const char of word) {
        if (line !== '' && measure((line + char).trimEnd()) > width) {
          lines += 1;
          line = '';
        }
        line += char;
      }
    }
  }
  return lines;
}

/** Measures with a canvas in the app's bundled font of the given style. */
export function canvasTextMeasurer(style: TextStyle, doc: Document = document): TextMeasurer {
  const context = doc.createElement('canvas').getContext('2d');
  const font = `${style.fontWeight ?? 400} ${style.fontSize}px ${fontFamilyCss[style.fontFamily]}`;
  // Without a canvas (no 2-D context), an average glyph width stands in.
  const measure: Measure = context
    ? (text) => {
        context.font = font;
        return context.measureText(text).width;
      }
    : (text) => text.length * style.fontSize * 0.5;
  return {
    exceedsLines: (text, width, maxLines) => wrappedLineCount(text, width, measure) > maxLines,
  };
}
