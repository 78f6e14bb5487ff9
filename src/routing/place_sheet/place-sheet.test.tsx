/*
 * Renders PlaceSheet against a real MapAreaSheet and checks that the card follows what that host
 * shows. Tests never set the component's state directly: they call the host inside act and then
 * read the DOM. Navigation goes to a fake that only collects route requests, and analytics events
 * to a module-level list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import type { AreaDetailsRouteArgs } from '../../areas/details/area-details-route-args';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { MapAreaSheet } from '../../map/gestures/map-sheet-host';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import type { RouteRequest } from '../../platform/navigation/route-request';
import { PlaceSheet } from './place-sheet';

let events: [string, EventParams | undefined][];
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
});
afterEach(() => setEventDispatcher(undefined));

const lot = new ParkingLot({
  id: 'a',
  name: 'Autohof Kassel',
  address: new Address({ city: 'Kassel' }),
  location: new GeoPoint(51.3, 9.5),
});
const place = new Place('m', 'München', new GeoPoint(48.1, 11.5), new Address({ city: 'München' }));

function renderSheet() {
  const sheet = new MapAreaSheet();
  const pushed: RouteRequest[] = [];
  // Only push is provided; the cast makes the object pass as a full Navigator, so any other member
  // would be undefined when used.
  const navigator = {
    push: async (request: RouteRequest) => void pushed.push(request),
  } as unknown as Navigator;
  render(
    <AppLocalizationsProvider locale="en">
      <PlaceSheet sheet={sheet} navigator={navigator} distanceToPlaceKm={async () => 12} />
    </AppLocalizationsProvider>,
  );
  return { sheet, pushed };
}

describe('the place sheet of a trip map', () => {
  it('shows the picked area with no route action; its card opens the details without the show-route button', async () => {
    const { sheet, pushed } = renderSheet();
    // queryByTestId returns null for a missing element, whereas getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('place_sheet')).toBeNull();
    // The async form of act also flushes promise callbacks that follow the pick. The void keeps
    // act from waiting on whatever showAreaOverview returns.
    await act(async () => void sheet.showAreaOverview(lot));
    const card = screen.getByTestId('place_sheet');
    expect(card.textContent).toContain('Autohof Kassel');
    // A single button in the whole card means that no route action is rendered beside it.
    expect(card.querySelectorAll('button')).toHaveLength(1);
    act(() => fireEvent.click(screen.getByTestId('area_overview_container')));
    expect(pushed.map((request) => request.name)).toEqual(['AreaDetailsRoute']);
    // The flag travels in the route's arguments, so it is checked on the pushed request rather
    // than on a rendered details screen.
    expect((pushed[0]!.args as AreaDetailsRouteArgs).canShowRoute).toBe(false);
    // toContain leaves room for other events; only the card's own tap event is required.
    expect(events.map(([name]) => name)).toContain('p_area_overview_container_b');
  });

  it('follows its host: another pick replaces the card, a close takes it away', async () => {
    const { sheet } = renderSheet();
    await act(async () => void sheet.showAreaOverview(lot));
    // The second pick comes without closing the first, so the card has to change its content while
    // it stays open.
    await act(async () => void sheet.showAreaOverview(place));
    expect(screen.getByTestId('place_sheet').textContent).toContain('München');
    act(() => sheet.closeSheet());
    expect(screen.queryByTestId('place_sheet')).toBeNull();
  });
});
