/*
 * Tests the overview card of an area or place together with the actions offered for it. The card
 * is rendered with English texts and a distance promise that the test controls, while the rules
 * for choosing and building actions are called directly. Analytics events land in one shared array
 * that starts empty for each test, and calls to the map are noted as strings so their order can be
 * compared. The card receives its action as a function of the distance, so a later press carries
 * what is known by then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import type { Area } from '../../areas/area';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { Rating } from '../../areas/rating';
import type { Routable } from '../../areas/routable';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import { LocationPermissionDeniedError } from '../../platform/location/location-errors';
import { PlanRouteAction, SetAsStopAction, areaSheetActionFor, type AreaActionTargets } from './area-actions';
import { AreaOverviewCard, trackAreaCardTap } from './area-overview-card';

let events: [string, EventParams | undefined][];
// The dispatcher reads the variable at the time of each event, so it writes to the current test's
// array.
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
});
afterEach(() => setEventDispatcher(undefined));

const address = new Address({ street: 'A3', city: 'Frechen', countryCode: 'de' });
/**
 * Builds a new object with the same id on each call, so two lots are equal only through `equals`,
 * not by identity.
 */
const lot = (fields: Partial<ConstructorParameters<typeof ParkingLot>[0]> = {}) =>
  new ParkingLot({
    id: 'lot-1',
    name: 'Rasthof Frechen',
    address,
    location: new GeoPoint(50.9, 6.8),
    ...fields,
  });
const ramp = new LoadingRamp({
  id: 'ramp-1',
  name: 'Rampe Hafen',
  address,
  location: new GeoPoint(50.9, 6.9),
});
const place = new Place('place-1', 'Hafenstraße 1', new GeoPoint(51, 7), address);

/**
 * An async function runs synchronously up to its first `await`, so these entries are written at
 * the moment of the call, even if nobody awaits the promise.
 */
function createTargets() {
  const calls: string[] = [];
  const targets: AreaActionTargets = {
    selectDestination: async (routable) => void calls.push('select ' + routable.id),
    addStopover: async (area) => void calls.push('stop ' + area.id),
    dismissOpenMapSheet: () => void calls.push('dismiss'),
  };
  return { calls, targets };
}

/** A distance that answers when the test says so. */
function pendingDistance() {
  // The promise executor runs at once, so `answer` is assigned before it can be used. Answering
  // inside `act` lets the card show the distance before the next assertion.
  let answer!: (km: number) => void;
  const promise = new Promise<number>((resolve) => (answer = resolve));
  return { distance: () => promise, answer: (km: number) => act(async () => answer(km)) };
}

function renderCard(
  routable: Routable,
  distanceToPlaceKm: () => Promise<number>,
  targets?: AreaActionTargets,
) {
  const opened: [Area, number | undefined][] = [];
  render(
    <AppLocalizationsProvider locale="en">
      <AreaOverviewCard
        routable={routable}
        distanceToPlaceKm={distanceToPlaceKm}
        onOpenArea={(area, km) => opened.push([area, km])}
        action={targets ? (km) => PlanRouteAction(routable, en, targets, km) : undefined}
      />
    </AppLocalizationsProvider>,
  );
  return { opened };
}

describe('AreaOverviewCard', () => {
  it('shows spaces, distance and rating; a lot without spaces or rating shows the distance alone', async () => {
    const full = pendingDistance();
    renderCard(lot({ truckParkingSlotCount: 12, rating: new Rating(4, 3) }), full.distance);
    expect(screen.getByTestId('distance_placeholder')).toBeTruthy();
    await full.answer(2.4);
    // The chips' texts run together without separators: "12 spaces", then 2.4 rounded to "2 km",
    // then the rating 4 as "4.0".
    expect(screen.getByTestId('area_card_chips').textContent).toBe('12 spaces2 km4.0');
    // The card breaks the address into two lines and shows the country code in capitals; the
    // analytics events carry it on one line.
    expect(screen.getByTestId('area_card_address').textContent).toBe('A3\nFrechen, DE');
  });

  it.each([
    ['a lot without spaces or rating', lot({ truckParkingSlotCount: 0 })],
    ['a loading ramp', ramp],
  ])('%s shows no spaces and no rating chip', async (_, area) => {
    renderCard(area, async () => 1);
    // Waiting for the distance first makes sure the card has settled before chips are declared
    // absent.
    expect(await screen.findByText('1 km')).toBeTruthy();
    expect(screen.queryByTestId('spaces_chip')).toBeNull();
    expect(screen.queryByTestId('rating_chip')).toBeNull();
  });

  it('plan route before the distance is known sends no distance; after, it does', async () => {
    const { calls, targets } = createTargets();
    const pending = pendingDistance();
    renderCard(lot(), pending.distance, targets);
    fireEvent.click(screen.getByTestId('plan_route_map'));
    await pending.answer(3.5);
    // The same button is now built with the distance: the event carries the exact 3.5, not a
    // rounded value.
    fireEvent.click(screen.getByTestId('plan_route_map'));
    // The action's id `plan_route_map` reaches the dispatcher wrapped as `p_plan_route_map_b`.
    expect(events).toEqual([
      ['p_plan_route_map_b', { area_id: 'lot-1', area_type: 'parkingArea', address: 'A3 Frechen, DE' }],
      [
        'p_plan_route_map_b',
        { area_id: 'lot-1', area_type: 'parkingArea', distance_to_location: 3.5, address: 'A3 Frechen, DE' },
      ],
    ]);
    expect(calls).toEqual(['select lot-1', 'select lot-1']);
    expect(screen.getByTestId('plan_route_map').textContent).toBe('Route to parking lot');
  });

  it('a tap on an area card opens it with the known distance', async () => {
    const { opened } = renderCard(lot(), async () => 1.5);
    await screen.findByText('2 km');
    fireEvent.click(screen.getByTestId('area_overview_container'));
    // The chip reads "2 km", but the callback receives the unrounded 1.5.
    expect(opened.map(([area, km]) => [area.id, km])).toEqual([['lot-1', 1.5]]);
  });

  it('a place card has no tap and no distance chip without a position', async () => {
    renderCard(place, async () => {
      throw new LocationPermissionDeniedError();
    });
    // An empty `act` lets the rejected distance promise take effect before the placeholder is
    // looked for.
    await act(async () => undefined);
    // The element's tag tells that the card is a plain box here and not a button.
    expect(screen.getByTestId('area_overview_container').tagName).toBe('DIV');
    expect(screen.queryByTestId('distance_placeholder')).toBeNull();
    expect(screen.getByTestId('area_card_name').textContent).toBe('Hafenstraße 1');
  });

  it('the card tap event carries id, type and the known distance', () => {
    trackAreaCardTap(lot(), undefined);
    trackAreaCardTap(ramp, 7);
    expect(events).toEqual([
      ['p_area_overview_container_b', { area_id: 'lot-1', area_type: 'parkingArea' }],
      [
        'p_area_overview_container_b',
        { area_id: 'ramp-1', area_type: 'loadingArea', distance_to_location: 7 },
      ],
    ]);
  });
});

describe('area actions', () => {
  // On a trip, the destination itself is not offered as a stop, and neither is a place, since only
  // an `Area` can become one. `as const` keeps the modes as literal types, which the function's
  // parameter needs.
  it.each([
    ['explore', lot(), undefined, 'planRoute'],
    ['explore', place, undefined, 'planRoute'],
    ['trip', lot(), place, 'setAsStop'],
    ['trip', lot(), lot(), undefined],
    ['trip', place, lot(), undefined],
    ['gta', lot(), undefined, undefined],
  ] as const)('in %s for %o (destination %o): %s', (mode, routable, destination, expected) => {
    expect(areaSheetActionFor(mode, routable, destination)).toBe(expected);
  });

  it('set as stop adds the stop without waiting and closes the sheet; place and ramp plan with the ramp text', () => {
    const { calls, targets } = createTargets();
    const stop = SetAsStopAction(lot(), en, targets, undefined);
    stop.press();
    // "stop" comes before "dismiss" because `press` starts adding the stop and then closes the
    // sheet in the same synchronous run.
    expect([stop.analyticsId, stop.label, calls]).toEqual([
      'set_as_stop_map',
      'Set as Stop',
      ['stop lot-1', 'dismiss'],
    ]);
    expect(PlanRouteAction(place, en, targets, undefined).analyticsParams.area_type).toBe('Place');
    // The parking lot label goes only to an `Area` that is not a `LoadingRamp`, so a place shares
    // the ramp's text.
    expect(PlanRouteAction(place, en, targets, undefined).label).toBe(en.routeToLoadingRamp);
    expect(PlanRouteAction(ramp, en, targets, undefined).label).toBe(en.routeToLoadingRamp);
  });
});
