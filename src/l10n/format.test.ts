/*
 * Checks how numbers and times are written, first through the two formatters alone and then
 * through the English messages that insert them. The messages are compared as whole sentences, so
 * a change in wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import { formatHm, formatWholeNumber } from './format';
import { en } from './tables/en';

describe('formatWholeNumber', () => {
  // Negative zero must lose its sign, and 1e21 must be written out in full, where plain string
  // conversion would give "1e+21".
  it.each([
    [0, '0'],
    [-0, '0'],
    [1, '1'],
    [1234, '1234'],
    [-5, '-5'],
    [1234567, '1234567'],
    [1e21, '1000000000000000000000'],
  ])('%d → %s', (n, text) => {
    expect(formatWholeNumber(n)).toBe(text);
  });

  it.each([NaN, Infinity])('rejects %d', (n) => {
    expect(() => formatWholeNumber(n)).toThrow(RangeError);
  });
});

describe('formatHm', () => {
  // The dates are built from local parts and formatted in the device's zone, so the expected texts
  // don't depend on where the tests run. Midnight must read 00:00, not 24:00, and seconds are cut,
  // not rounded: 23:59:30 stays 23:59.
  it.each([
    ['en', new Date(2026, 0, 1, 7, 5, 59), '07:05'],
    ['en', new Date(2026, 6, 15, 19, 30), '19:30'],
    ['en', new Date(2026, 6, 15, 0, 0), '00:00'],
    ['de', new Date(2026, 0, 1, 7, 5), '07:05'],
    ['de', new Date(2031, 11, 31, 23, 59, 30), '23:59'],
  ])('%s %s → %s', (locale, time, text) => {
    expect(formatHm(time, locale)).toBe(text);
  });
});

describe('English messages', () => {
  it.each([
    [0, 'You earned 0 points!', 'Show suggested parking lots (0)'],
    [1234, 'You earned 1234 points!', 'Show suggested parking lots (1234)'],
    [-5, 'You earned -5 points!', 'Show suggested parking lots (-5)'],
  ])('insert %d as plain digits', (n, points, suggested) => {
    expect(en.earnedPoints(n)).toBe(points);
    expect(en.showSuggested(en.parkingLotsLower, n)).toBe(suggested);
  });

  it('show the hour and minute of opening and closing times only', () => {
    expect(en.opensAt(new Date(2026, 2, 9, 7, 5, 42))).toBe('Opens 07:05');
    expect(en.closesAt(new Date(2026, 2, 9, 22, 0))).toBe('Closes 22:00');
  });

  it('insert text arguments unchanged', () => {
    expect(en.occupancyVoteThanks('14:30')).toBe(
      'Thank you for letting the other drivers know about occupancy! Occupancy will update shortly. You can vote again at **14:30**',
    );
    // The asterisk inside the address must come through without being escaped, although the
    // message itself puts asterisks around it.
    expect(en.verifyEmailSent('a*b@example.com')).toBe(
      'We’ve sent an email to **a*b@example.com**. Please tap the magic link inside that email to verify your account.',
    );
    expect(en.downloadFromStore('Play Store')).toBe('Please download it from the Play Store.');
    expect(en.noFavoritesYet('loading ramps')).toBe('No favorite loading ramps yet');
    expect(en.savedAndPrivateIntro('parking lots')).toBe(
      'Here you can see your saved and private parking lots. Go ahead and search for them now!',
    );
  });
});
