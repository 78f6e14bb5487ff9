/*
 * Renders the chip row under English texts and a fake overlay host, then compares the chips' texts
 * and their order with the area's fields. The tests go through renderChips, which builds the tree
 * and returns the host along with the texts. Logged events land in an array that is renewed before
 * each test through a replaced dispatcher.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { Address } from '../address';
import type { Area } from '../area';
import { GeoPoint } from '../geo-point';
import { LoadingRamp } from '../loading-ramp';
import type { OccupancyRate } from '../occupancy-rate';
import { ParkingLot, type ParkingLotFields } from '../parking-lot';
import { Rating } from '../rating';
import { AreaInfoChips } from './area-info-chips';
import type { AreaDistance } from './distance-chip';

/**
 * Has no occupancy, rating or space count, so a lot built from it alone shows just the distance,
 * and each test adds the fields it is about.
 */
const base = { id: 'a1', name: 'Rastplatz Nord', address: new Address({}), location: new GeoPoint(50, 7) };
const createLot = (fields: Partial<ParkingLotFields> = {}) => new ParkingLot({ ...base, ...fields });

let events: [string, EventParams | undefined][];
beforeEach(() => {
  events = [];
  // The callback reads the variable when an event arrives, so it fills the array made for the
  // current test.
  setEventDispatcher((name, params) => events.push([name, params]));
});
// The dispatcher outlives a single test, so it is taken out again here.
afterEach(() => setEventDispatcher(undefined));

/**
 * The default distance of 4.4 km rounds to the "4 km" that most expectations end with.
 */
function renderChips(
  area: Area,
  live: OccupancyRate | undefined = undefined,
  distance: AreaDistance = { kind: 'known', distanceKm: 4.4 },
) {
  const host = new FakeOverlayHost();
  render(
    <AppLocalizationsProvider locale="en">
      <FakeOverlayHostView host={host}>
        <AreaInfoChips area={area} liveOccupancy={live} distance={distance} host={host} />
      </FakeOverlayHostView>
    </AppLocalizationsProvider>,
  );
  const chips = screen.getByTestId('area_info_chips');
  // One text per direct child of the row, in document order; a chip that renders null leaves no
  // entry.
  return { host, texts: Array.from(chips.children, (chip) => chip.textContent) };
}

describe('AreaInfoChips', () => {
  it('shows the live occupancy, the rating, the spaces and the distance, in this order', () => {
    const lot = createLot({ occupancy: 'low', rating: new Rating(4.26, 12), truckParkingSlotCount: 40 });
    // The stored level is low and the live one high, so the full label proves that the live level
    // is the one shown.
    expect(renderChips(lot, 'high').texts).toEqual([
      en.occupancyFull,
      '4.3',
      `40 ${en.parkingSpaces}`,
      '4 km',
    ]);
  });

  it('shows the alternative-parking chip and no occupancy chip for an alternative lot', () => {
    const { texts } = renderChips(createLot({ isAlternativeParking: true, occupancy: 'low' }), 'low');
    // Both a stored and a live level are given, which shows that alternative parking takes
    // precedence over them.
    expect(texts).toEqual([en.alternativeParking, '4 km']);
    expect(screen.queryByTestId('occupancy_chip')).toBeNull();
  });

  it('shows no occupancy chip when the stored occupancy is unknown, even with live values', () => {
    expect(renderChips(createLot(), 'moderate').texts).toEqual(['4 km']);
  });

  it.each([
    [4.0, '4.0'],
    [5, '5.0'],
    [4.26, '4.3'],
  ])('writes a rating of %s as %s', (average, text) => {
    renderChips(createLot({ rating: new Rating(average, 3) }));
    expect(screen.getByTestId('rating_chip').textContent).toBe(text);
  });

  it('leaves out zero spaces and an unavailable distance', () => {
    // Zero fails the test for more than zero spaces, and an unavailable distance renders null, so
    // the row has no children.
    expect(
      renderChips(createLot({ truckParkingSlotCount: 0 }), undefined, { kind: 'unavailable' }).texts,
    ).toEqual([]);
  });

  it("shows a loading ramp's rating and distance only", () => {
    const ramp = new LoadingRamp({ ...base, rating: new Rating(3, 1) });
    // A loading ramp is no ParkingLot, so the branches for occupancy and spaces are skipped.
    expect(renderChips(ramp).texts).toEqual(['3.0', '4 km']);
  });

  it('a tap on the alternative-parking chip logs its event and explains alternative parking', async () => {
    const { host } = renderChips(createLot({ isAlternativeParking: true }));
    // The chip does not await the dialog, so the asynchronous act lets pending promises and
    // renders settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('alt_parking_info_dp'));
    });
    expect(events.map(([name, params]) => [name, params])).toEqual([
      ['p_alt_parking_info_dp_b', undefined],
      ['r_alt_parking_info_d', undefined],
    ]);
    expect(host.entries).toHaveLength(1);
    expect(screen.getByTestId('alt_parking_info_d')).toBeTruthy();
  });
});
