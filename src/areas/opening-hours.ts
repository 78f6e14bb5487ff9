import { ValueRecord } from '../core/value-equality';
import { DayOfWeek } from './day-of-week';
import { asObject, optionalObject, requireInt, requireObject, type JsonObject } from '../core/json-reader';

/** A time of day in hours and minutes. */
export class TimeOfDay extends ValueRecord {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TimeOfDay {
    return new TimeOfDay(requireInt(json, 'hour'), requireInt(json, 'minute'));
  }

  protected equalityFields(): readonly unknown[] {
    return [this.hour, this.minute];
  }
}

export class DayOpeningPeriod extends ValueRecord {
  constructor(
    readonly day: DayOfWeek,
    readonly open: TimeOfDay,
    readonly close: TimeOfDay,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.day, this.open, this.close];
  }
}

/** Weekly opening hours: exactly seven periods, Monday first. */
export class OpeningHours extends ValueRecord {
  private constructor(readonly periods: readonly DayOpeningPeriod[]) {
    super();
  }

  /** Seven periods, one per day in order Monday..Sunday; anything else is a programmer error. */
  static of(periods: readonly DayOpeningPeriod[]): OpeningHours {
    const inOrder =
      periods.length === DayOfWeek.members.length &&
      periods.every((period, i) => period.day === DayOfWeek.members[i]);
    if (!inOrder) throw new Error('opening hours need one period per day, Monday to Sunday');
    return new OpeningHours([...periods]);
  }

  /** None unless all seven days have both an opening and a closing time. */
  static fromJson(value: unknown): OpeningHours | undefined {
    const periods = requireObject(asObject(value, 'opening hours'), 'periods');
    const result: DayOpeningPeriod[] = [];
    for (const day of DayOfWeek.members) {
      const entry = optionalObject(periods, day.toLowerCase());
      if (entry === undefined) return undefined;
      const open = optionalObject(entry, 'open');
      const close = optionalObject(entry, 'close');
      if (open === undefined || close === undefined) return undefined;
      result.push(new DayOpeningPeriod(day, TimeOfDay.fromJson(open), TimeOfDay.fromJson(close)));
    }
    return new OpeningHours(result);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.periods];
  }
}
