/*
 * Renders the opening hours row against a fake clock and a fake overlay host, then checks the
 * status line, its colours, the analytics event and the weekly sheet. The clock fixes the moment
 * in Berlin time and the hours come from one shared week, so each case differs only in day, time
 * or locale. Events are collected through the analytics dispatcher, which is replaced before each
 * test and removed after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { TZDateMini } from '@date-fns/tz';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { delegate } from '../../l10n/select-text-table';
import { de } from '../../l10n/tables/de';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { DayOfWeek } from '../day-of-week';
import { DayOpeningPeriod, OpeningHours, TimeOfDay } from '../opening-hours';
import { OpeningHoursRow } from './opening-hours-row';

const zone = 'Europe/Berlin';
const params = { area_id: 'a1', occupancy: 2 };

/**
 * The week mixes ordinary days with edge cases: Tuesday closes after midnight, Wednesday runs from
 * 00:00 to 00:00, and Saturday's hour 99 is no real time.
 */
function createHours(): OpeningHours {
  const periods: Record<DayOfWeek, [number, number, number, number]> = {
    monday: [8, 0, 18, 0],
    tuesday: [22, 0, 6, 0],
    wednesday: [0, 0, 0, 0],
    thursday: [8, 0, 18, 0],
    friday: [8, 0, 18, 30],
    saturday: [99, 0, 99, 0],
    sunday: [7, 5, 12, 0],
  };
  // OpeningHours.of throws unless the days come in member order, hence the mapping over the
  // members instead of the record's keys.
  return OpeningHours.of(
    DayOfWeek.members.map((day) => {
      const [oh, om, ch, cm] = periods[day];
      return new DayOpeningPeriod(day, new TimeOfDay(oh, om), new TimeOfDay(ch, cm));
    }),
  );
}

/** Monday 2026-03-02 plus days, Berlin time. */
const at = (dayIndex: number, hour: number, minute: number) =>
  new FakeTime({ startMs: new TZDateMini(2026, 2, 2 + dayIndex, hour, minute, zone).getTime() });

// Loaded up front because the German case renders and reads the text at once, without waiting.
beforeAll(async () => {
  await delegate.loadTextTable('de');
});

let events: [string, EventParams | undefined][];
beforeEach(() => {
  events = [];
  setEventDispatcher((name, p) => events.push([name, p]));
});
// The dispatcher is shared by the whole module, so it must not outlive the test that set it.
afterEach(() => setEventDispatcher(undefined));

/**
 * The same host goes to the row and to the view around it, so a sheet opened by the row appears in
 * the rendered tree. It is returned for checks on its entries.
 */
function renderRow(time: FakeTime, locale: 'en' | 'de' = 'en') {
  const host = new FakeOverlayHost();
  render(
    <AppLocalizationsProvider locale={locale}>
      <FakeOverlayHostView host={host}>
        <OpeningHoursRow
          hours={createHours()}
          timeZone={zone}
          analyticsParameters={params}
          host={host}
          clock={time}
        />
      </FakeOverlayHostView>
    </AppLocalizationsProvider>,
  );
  return host;
}

describe('OpeningHoursRow', () => {
  // Only hour and minute matter in the expected dates. At 17:30 on Monday, half an hour before
  // closing, the detail is the bare time. Wednesday 05:00 expects 00:00, not the 06:00 at which
  // Tuesday's period ends. Saturday 09:00 skips the malformed day and names Sunday's 07:05.
  it.each([
    ['open', at(0, 12, 0), en.openNow, '#039855', ` ∙ ${en.closesAt(new Date(2000, 0, 10, 18, 0))}`],
    ['closes soon', at(0, 17, 30), en.closesSoon, '#D92D20', ' ∙ 18:00'],
    ['closed', at(0, 19, 0), en.closed, '#DC6803', ` ∙ ${en.opensAt(new Date(2000, 0, 10, 22, 0))}`],
    ['overnight', at(2, 5, 0), en.openNow, '#039855', ` ∙ ${en.closesAt(new Date(2000, 0, 10, 0, 0))}`],
    [
      'closed over a malformed day',
      at(5, 9, 0),
      en.closed,
      '#DC6803',
      ` ∙ ${en.opensAt(new Date(2000, 0, 10, 7, 5))}`,
    ],
  ])('%s: the label in its colour, then the detail', (_, time, label, colour, detail) => {
    renderRow(time);
    const line = screen.getByTestId('opening_hours_row');
    expect(line.textContent).toBe(label + detail);
    expect(toHex(within(line).getByText(label).style.color)).toBe(colour);
  });

  it('writes the times as the locale does', () => {
    renderRow(at(0, 12, 0), 'de');
    expect(screen.getByTestId('opening_hours_row').textContent).toBe(
      `${de.openNow} ∙ ${de.closesAt(new Date(2000, 0, 10, 18, 0))}`,
    );
  });

  it('a tap logs the arrow event with the area parameters and opens the week', async () => {
    const host = renderRow(at(0, 12, 0));
    // The async act lets promises started by the tap settle before the sheet is looked for.
    await act(async () => {
      fireEvent.click(screen.getByTestId('opening_hours_row'));
    });
    expect(events).toEqual([['p_opening_times_arrow', params]]);
    expect(host.top?.name).toBe('OpeningHoursSheet');
    const week = screen.getByTestId('opening_hours_week');
    // A missing day gives undefined, so the comparison fails instead of the query throwing.
    const hoursOf = (day: string) => week.querySelector(`[data-day="${day}"]`)?.textContent;
    expect(hoursOf('monday')).toBe('08:00 – 18:00');
    expect(hoursOf('tuesday')).toBe('22:00 – 06:00');
    expect(hoursOf('wednesday')).toBe('00:00 – 00:00');
    expect(hoursOf('saturday')).toBe(en.closed);
    expect(hoursOf('sunday')).toBe('07:05 – 12:00');
    expect(within(week).getByText(en.monday)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('close_opening_hours_dp'));
    });
    // Closing the sheet must also take its entry off the host.
    expect(host.entries).toHaveLength(0);
  });
});

/**
 * The DOM may hand back a colour as rgb(3, 152, 85), which becomes #039855; padding keeps the
 * leading zero of 03.
 */
function toHex(rgb: string): string {
  if (rgb.startsWith('#')) return rgb.toUpperCase();
  const [r, g, b] = rgb.match(/\d+/g)!.map(Number);
  return (
    '#' +
    [r, g, b]
      .map((n) => n!.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}
