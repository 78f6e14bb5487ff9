/*
 * Shows one area's opening hours for the whole week in a bottom sheet. Day names and hours sit in
 * two separate columns, and both are built by walking `DayOfWeek.members`, so a name and its hours
 * belong together only by position. Each hours line asks `periodOf` for that day's period and
 * falls back to the closed text when there is none.
 */
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { formatHm } from '../../l10n/format';
import { BottomSheetFrame } from '../../ui_kit/bottom-sheet-frame';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { textStyleCss } from '../../ui_kit/text-style';
import { BodyText16Style, withRegularWeight } from '../../ui_kit/tokens';
import { DayOfWeek } from '../day-of-week';
import type { OpeningHours } from '../opening-hours';
import { periodOf, timeOfDayDate } from './opening-times';
import styles from './opening-hours.module.css';

/**
 * The day value is itself the key of its localized text, so each day needs a text under exactly
 * that name.
 */
function dayName(day: DayOfWeek, l10n: AppLocalizations): string {
  return l10n[day];
}

/** A day's hours as the sheet lists them: "08:00 – 18:00", or the closed text without readable hours. */
function dayHoursText(hours: OpeningHours, day: DayOfWeek, l10n: AppLocalizations): string {
  const period = periodOf(hours, day);
  if (!period) return l10n.closed;
  // `formatHm` gets a date, so the time of day is first put on a fixed one. A closing time of
  // 24:00 therefore appears as hour 0.
  const hm = (time: typeof period.open) => formatHm(timeOfDayDate(time), l10n.tableLocale);
  return `${hm(period.open)} – ${hm(period.close)}`;
}

/** The whole week: the day names beside each day's hours. */
export function OpeningHoursSheet({ hours }: { hours: OpeningHours }) {
  const l10n = useAppLocalizations();
  // Both columns share this one style, which keeps their lines equally high.
  const line = textStyleCss(withRegularWeight(BodyText16Style('#667085')));
  return (
    <BottomSheetFrame
      title={l10n.openingHours}
      trailing={<BelvantoRoundButton.close name="opening_hours_dp" />}
    >
      <div className={styles.week} data-testid="opening_hours_week">
        <div className={styles.column}>
          {DayOfWeek.members.map((day) => (
            <span key={day} style={line}>
              {dayName(day, l10n)}
            </span>
          ))}
        </div>
        <div className={styles.column}>
          {DayOfWeek.members.map((day) => (
            <span key={day} style={line} data-day={day}>
              {dayHoursText(hours, day, l10n)}
            </span>
          ))}
        </div>
      </div>
    </BottomSheetFrame>
  );
}
