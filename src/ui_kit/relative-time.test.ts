/*
 * Compares the wording with a fixed now, so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { relativeTimeText } from './relative-time';

const now = Date.UTC(2026, 11, 31, 12, 0, 0);
const ago = (ms: number) => now - ms;

describe('relativeTimeText', () => {
  // 26 hours is past the one-day limit, so it is counted in days and cut to 1, "yesterday". The
  // malformed language tag falls back to English.
  it.each([
    [ago(0), 'en', 'now'],
    [ago(45_000), 'en', '45 seconds ago'],
    [ago(5 * 60_000), 'en', '5 minutes ago'],
    [ago(3 * 3_600_000), 'en', '3 hours ago'],
    [ago(26 * 3_600_000), 'en', 'yesterday'],
    [ago(3 * 86_400_000), 'de', 'vor 3 Tagen'],
    [ago(14 * 86_400_000), 'en', '2 weeks ago'],
    [ago(400 * 86_400_000), 'en', 'last year'],
    [ago(3 * 3_600_000), 'not a language!', '3 hours ago'],
  ])('%#: %s in %s', (date, language, text) => {
    expect(relativeTimeText(date, now, language)).toBe(text);
  });
});
