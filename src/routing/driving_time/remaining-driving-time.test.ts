/*
 * Checks the validation, clock text and form logic of the remaining driving time without rendering
 * anything. The first two are pure functions run over tables of cases. The form tests make several
 * edits on one form, so each expectation depends on the edits before it.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDurationClock,
  RemainingDrivingTimeForm,
  validateRemainingDrivingTime,
} from './remaining-driving-time';

/**
 * Builds milliseconds from clock parts: time(4, 30) is 270 minutes, or 16,200,000 ms.
 */
const time = (hours: number, minutes: number, seconds = 0) => ((hours * 60 + minutes) * 60 + seconds) * 1000;

describe('remaining driving time', () => {
  // Whole hours are judged before minutes, so 4:59 breaks the combined limit while 5:00 already
  // breaks the hours limit.
  it.each([
    [time(0, 0), 'zero'],
    [-1, 'invalid'],
    [time(0, 1), undefined],
    [time(4, 30), undefined],
    [time(4, 31), 'hoursAndMinutesOutOfValidRange'],
    [time(4, 59), 'hoursAndMinutesOutOfValidRange'],
    [time(5, 0), 'hoursOutOfValidRange'],
  ])('validates %i ms as %s', (duration, error) => {
    expect(validateRemainingDrivingTime(duration)).toBe(error);
  });

  // Leftover seconds are cut off, not rounded, and padding never shortens 123 hours.
  it.each([
    [time(2, 5), true, '02:05:00'],
    [time(2, 5, 7), false, '02:05'],
    [time(123, 4), false, '123:04'],
  ])('writes %i ms as a clock', (duration, withSeconds, text) => {
    expect(formatDurationClock(duration, withSeconds)).toBe(text);
  });

  it('moves on to the minutes after an hour digit below 5, and not when deleting', () => {
    const form = new RemainingDrivingTimeForm();
    expect(form.hoursError || form.minutesError).toBe(false);
    expect(form.editHours('3')).toBe(true);
    expect(form.editHours('')).toBe(false);
    // The field was just emptied, so the text grew, but 7 is not below 5 and the focus stays.
    expect(form.editHours('7')).toBe(false);
    expect(form.hoursError).toBe(true);
    // Two digits break the one-digit rule, so the edit is refused and 7 remains.
    expect(form.editHours('42')).toBe(false);
    expect(form.hoursText.text).toBe('7');
  });

  it('keeps minutes to 0–59 and combines them with the hours', () => {
    const form = new RemainingDrivingTimeForm();
    form.editHours('4');
    form.editMinutes('59');
    expect(form.durationMs).toBe(time(4, 59));
    expect(form.minutesError).toBe(true);
    expect(form.canConfirm).toBe(false);
    form.editMinutes('60');
    expect(form.minutesText.text).toBe('59');
    form.editMinutes('30');
    expect([form.durationMs, form.canConfirm]).toEqual([time(4, 30), true]);
  });

  it('starts from a current time, and delete leaves no limit to confirm', () => {
    const form = new RemainingDrivingTimeForm(time(1, 45));
    expect([form.hoursText.text, form.minutesText.text, form.pristine]).toEqual(['1', '45', false]);
    form.clearTexts();
    expect([form.hoursText.text, form.minutesText.text]).toEqual(['', '']);
    // Zero counts as an error by name, yet it can be confirmed because it means no limit.
    expect([form.durationMs, form.error, form.canConfirm]).toEqual([0, 'zero', true]);
    form.editMinutes('5');
    expect(form.durationMs).toBe(time(0, 5));
  });
});
