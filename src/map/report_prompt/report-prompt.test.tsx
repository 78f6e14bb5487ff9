/*
 * Checks the occupancy offer from its source to its dismissal: the shortcut picks an area from the
 * nearest pin, the prompt card counts down or takes an answer, and the barrier behind it dismisses
 * by mode. `createShortcut` and `createDetector` build the real classes over small fakes that
 * record what they were asked. A shortcut offers nothing until `refresh` has run, and as that call
 * logs its own event, the component tests empty `events` afterwards. In the prompt tests one
 * `FakeTime` drives both the countdown and the delay after a choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { rightUnit } from '../../core/result';
import { Address } from '../../areas/address';
import { ApproachingAreaDetector } from '../../areas/approach/approaching-area-detector';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import type { CreateAreaOccupancyDto } from '../../areas/request-dtos';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import { AudioPlayerService } from '../../platform/audio-player';
import { FakeAudioPlayer } from '../../platform/fake-audio-player';
import { LocationPermissionDeniedError } from '../../platform/location/location-errors';
import { AnimationTickerProvider } from '../../ui_kit/use-animation';
import type { MapMarker } from '../markers/map-marker';
import { MapReportPrompt, OccupancyDismissBarrier, type ReportPromptMode } from './occupancy-prompt-card';
import { ReportOccupancyShortcut } from './report-occupancy-shortcut';

let events: [string, EventParams | undefined][];
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
});
afterEach(() => setEventDispatcher(undefined));

/**
 * All areas share one point, because nearness comes from the order of the list given to
 * `createShortcut`, not from coordinates.
 */
const fields = (id: string) => ({
  id,
  name: `Rastplatz ${id}`,
  address: new Address(),
  location: new GeoPoint(50, 8),
});
const lot = (id: string) => new ParkingLot(fields(id));
const here: GeoCoordinates = { latitude: 50.1, longitude: 8.1 };

function createShortcut(nearest: unknown[], position: () => Promise<GeoCoordinates> = async () => here) {
  const asked: [GeoCoordinates, number][] = [];
  const shortcut = new ReportOccupancyShortcut({ knownCoordinates: position });
  shortcut.mapHandle = {
    markersNear: (point, radius) => {
      asked.push([point, radius]);
      // The shortcut reads only `area` from a marker, so a bare object with that field is enough;
      // the list runs from the nearest pin outwards.
      return nearest.map((area) => ({ area }) as MapMarker);
    },
  };
  return { shortcut, asked };
}

describe('ReportOccupancyShortcut', () => {
  // The second row has a parking lot in the list too, but only entry 0 is examined, so the ramp in
  // front of it means no offer.
  it.each([
    ['a parking lot is the nearest pin', [lot('a1'), lot('a2')], 'a1'],
    ['a loading ramp is nearer than the parking lot', [new LoadingRamp(fields('r1')), lot('a2')], undefined],
    ['no pin lies within 100 m', [], undefined],
  ])('offers what the nearest pin within 100 m holds: %s', async (_, nearest, offered) => {
    const { shortcut, asked } = createShortcut(nearest);
    await shortcut.refresh();
    expect(asked).toEqual([[here, 100]]);
    expect(shortcut.area?.id).toBe(offered);
    expect(events).toEqual(offered ? [['r_report_occupancy_map_pop', { area_id: offered }]] : []);
  });

  it('without a position it offers nothing; other errors reach the caller', async () => {
    const denied = createShortcut([lot('a1')], () => Promise.reject(new LocationPermissionDeniedError()));
    await denied.shortcut.refresh();
    expect(denied.shortcut.area).toBeUndefined();
    // `findNearbyArea` turns only a denied permission and a disabled location service into no
    // offer; a plain `Error` passes through `refresh`.
    const broken = createShortcut([lot('a1')], () => Promise.reject(new Error('boom')));
    await expect(broken.shortcut.refresh()).rejects.toThrow('boom');
  });
});

function createDetector(time: FakeTime) {
  const reports: string[] = [];
  const detector = new ApproachingAreaDetector({
    // The stream emits nothing, so no position reaches the detector; a test that needs a current
    // area sets it itself.
    positions: () => new Subject(),
    repository: {
      rateOccupancy: async (dto: CreateAreaOccupancyDto) => {
        reports.push(`${dto.areaLotId} ${dto.occupancyStatus}`);
        return rightUnit;
      },
      reportBlockedView: async () => undefined,
    },
    sound: new AudioPlayerService(new FakeAudioPlayer(), time),
  });
  return { detector, reports };
}

async function renderWith(ui: ReactNode, time: FakeTime) {
  render(
    <AppLocalizationsProvider locale="en">
      <AnimationTickerProvider ticker={{ clock: time, frames: time }}>{ui}</AnimationTickerProvider>
    </AppLocalizationsProvider>,
  );
}

/**
 * The async `act` also lets promise callbacks set off by the click run before the test goes on.
 */
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

describe('MapReportPrompt', () => {
  async function offered() {
    // The countdown reads the clock, so large frames keep its 20 s cheap to run through.
    const time = new FakeTime({ frameMs: 500 });
    const { shortcut } = createShortcut([lot('a1')]);
    await shortcut.refresh();
    events = [];
    const { detector, reports } = createDetector(time);
    await renderWith(<MapReportPrompt shortcut={shortcut} detector={detector} timers={time} />, time);
    return { time, shortcut, reports };
  }

  it('left alone for 20 s, clears the offer without an event', async () => {
    const { time, shortcut } = await offered();
    expect(screen.getByTestId('occupancy_prompt_card_name').textContent).toBe('RASTPLATZ A1');
    // One ms short of `explorePromptMs` the offer must still stand; the last ms brings the total
    // to 20,000 and fires `onTimeout`, which clears a1.
    await act(() => time.advance(19_999));
    expect(shortcut.area?.id).toBe('a1');
    await act(() => time.advance(1));
    expect(shortcut.area).toBeUndefined();
    expect(screen.queryByTestId('map_report_prompt')).toBeNull();
    expect(events).toEqual([]);
  });

  it('high: the green thanks at once, 2 s later occupancy 3 logged, reported and the offer cleared', async () => {
    const { time, shortcut, reports } = await offered();
    await press('occupancy_prompt_option_high');
    expect(screen.getByTestId('occupancy_prompt_card_thanks').textContent).toContain(
      en.ratingThanksFirst.toUpperCase(),
    );
    // The press started a 2000 ms timer, so nothing is reported at 1999; its callback then logs,
    // reports and clears, in that order.
    await act(() => time.advance(1999));
    expect(reports).toEqual([]);
    await act(() => time.advance(1));
    // The event carries the level's number, 3, while the report carries the level itself, `high`.
    expect(events).toEqual([['p_report_occupancy_map_b', { area_id: 'a1', occupancy: 3 }]]);
    expect(reports).toEqual(['a1 high']);
    expect(shortcut.area).toBeUndefined();
  });
});

describe('OccupancyDismissBarrier', () => {
  it.each([
    ['explore', 'a1', 'cleared'],
    ['gta', 'g1', 'gta dismissed'],
    ['trip', undefined, undefined],
  ] as const)('in the %s mode', async (mode: ReportPromptMode, areaId, outcome) => {
    const time = new FakeTime();
    const { shortcut } = createShortcut([lot('a1')]);
    await shortcut.refresh();
    events = [];
    const { detector } = createDetector(time);
    // Both sources hold an area in each row, a1 in the shortcut and g1 in the detector, so the id
    // in the event shows which one the mode read.
    detector.setCurrentArea(lot('g1'));
    const calls: string[] = [];
    // Added after `refresh`, whose own notification would otherwise be recorded as a clear.
    shortcut.addListener(() => calls.push('cleared'));
    await renderWith(
      <OccupancyDismissBarrier
        mode={mode}
        shortcut={shortcut}
        detector={detector}
        dismissGtaPrompt={() => calls.push('gta dismissed')}
      />,
      time,
    );
    // The trip mode reads neither source, so the barrier stays away although both hold an area.
    if (areaId === undefined) {
      expect(screen.queryByTestId('dismiss_occupancy_bg')).toBeNull();
      return;
    }
    await press('dismiss_occupancy_bg');
    expect(events).toEqual([['p_dismiss_occupancy_bg', { area_id: areaId }]]);
    // A single entry proves that the explore tap leaves the GTA callback alone and the GTA tap
    // leaves the shortcut's offer in place.
    expect(calls).toEqual([outcome]);
  });
});
