import { ChangeNotifier } from '../../core/change-notifier';
import { TextEditingController } from '../../ui_kit/text-editing-controller';

const msPerMinute = 60_000;
const msPerHour = 60 * msPerMinute;

export type RemainingDrivingTimeInputError =
  'zero' | 'invalid' | 'hoursOutOfValidRange' | 'hoursAndMinutesOutOfValidRange';

/** Valid from one minute up to 4 h 30 min; zero, negative and longer times are told apart. */
export function validateRemainingDrivingTime(durationMs: number): RemainingDrivingTimeInputError | undefined {
  if (durationMs === 0) return 'zero';
  if (durationMs < 0) return 'invalid';
  if (Math.trunc(durationMs / msPerHour) > 4) return 'hoursOutOfValidRange';
  if (Math.trunc(durationMs / msPerMinute) > 270) return 'hoursAndMinutesOutOfValidRange';
  return undefined;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The minutes within the hour. */
export const minutesPart = (durationMs: number): number => Math.trunc(durationMs / msPerMinute) % 60;

/** "hh:mm:ss", or "hh:mm" without seconds; hours of three digits or more are kept whole. */
export function formatDurationClock(durationMs: number, withSeconds = true): string {
  const hours = Math.trunc(durationMs / msPerHour);
  const clock = twoDigits(hours) + ':' + twoDigits(minutesPart(durationMs));
  return withSeconds ? clock + ':' + twoDigits(Math.trunc(durationMs / 1000) % 60) : clock;
}

const hoursRule = /^[0-9]?$/;
const minutesRule = /^(\b([0-5]?[0-9])\b)?$/;

/**
 * The hours and minutes of the remaining-driving-time input and the duration they make. Edits
 * that break a field's rule are refused; every accepted edit makes the value not pristine.
 */
export class RemainingDrivingTimeForm extends ChangeNotifier {
  readonly hoursText: TextEditingController;
  readonly minutesText: TextEditingController;
  private duration: number;
  private untouched: boolean;
  private hoursLength: number;

  constructor(currentMs?: number) {
    super();
    this.duration = currentMs ?? 0;
    this.untouched = currentMs === undefined;
    const hours = Math.trunc(this.duration / msPerHour);
    const minutes = minutesPart(this.duration);
    this.hoursText = new TextEditingController(hours > 0 ? String(hours) : '');
    this.minutesText = new TextEditingController(minutes >= 1 ? String(minutes) : '');
    this.hoursLength = this.hoursText.text.length;
  }

  get durationMs(): number {
    return this.duration;
  }

  get pristine(): boolean {
    return this.untouched;
  }

  get error(): RemainingDrivingTimeInputError | undefined {
    return validateRemainingDrivingTime(this.duration);
  }

  /** The error text shows under the field whose range the value leaves, once edited. */
  get hoursError(): boolean {
    return !this.untouched && this.error === 'hoursOutOfValidRange';
  }

  get minutesError(): boolean {
    return !this.untouched && this.error === 'hoursAndMinutesOutOfValidRange';
  }

  /** Confirming is possible with a valid time or with none (zero). */
  get canConfirm(): boolean {
    const error = this.error;
    return error === undefined || error === 'zero';
  }

  /** Takes typed hours; true when the focus should move on to the minutes. */
  editHours(text: string): boolean {
    if (!hoursRule.test(text)) return false;
    const grew = text.length > this.hoursLength;
    this.hoursLength = text.length;
    this.hoursText.setText(text);
    const hours = wholeNumber(text);
    this.setDuration(hours * msPerHour + minutesPart(this.duration) * msPerMinute);
    return grew && text !== '' && hours < 5;
  }

  editMinutes(text: string): void {
    if (text.length > 2 || !minutesRule.test(text)) return;
    this.minutesText.setText(text);
    const hours = Math.trunc(this.duration / msPerHour);
    this.setDuration(wholeNumber(text) * msPerMinute + hours * msPerHour);
  }

  /** Empties both fields; the empty input is no limit, so the value becomes zero as well. */
  clearTexts(): void {
    this.hoursText.clear();
    this.minutesText.clear();
    this.hoursLength = 0;
    this.setDuration(0);
  }

  private setDuration(durationMs: number): void {
    this.duration = durationMs;
    this.untouched = false;
    this.notifyListeners();
  }
}

function wholeNumber(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}
