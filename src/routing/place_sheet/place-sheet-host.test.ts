/*
 * Drives PlaceSheetHost and the pin tap handler without any UI. createHost supplies a fixed map
 * mode, a fake sheet opener and a fake overlay, and records overlay runs and sheet closings in one
 * ordered list. Closing a fake sheet resolves its promise, but the host reacts only in a later
 * microtask, so tests must wait before they check what it forgot. The pin tests also collect
 * logged events with their parameters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import {
  onSearchedPlacePinTapped,
  PlaceSheetHost,
  type PlaceSheetContent,
  type PlaceSheetMapMode,
  type TripStopModel,
} from './place-sheet-host';

let events: [string, EventParams | undefined][];
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
});
afterEach(() => setEventDispatcher(undefined));

/**
 * Every call builds a new instance, so two lots with the same id match only through equals, not by
 * identity.
 */
const lot = (id: string) =>
  new ParkingLot({ id, name: id, address: new Address(), location: new GeoPoint(50, 8) });
const place = new Place(
  'p1',
  'Hafen',
  new GeoPoint(53.54, 9.98),
  new Address({ city: 'Hamburg', zipCode: '20457' }),
);
/**
 * A zero timeout fires only after the pending microtasks have run, so the host's closed.then
 * callbacks are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function createHost(mode: PlaceSheetMapMode = 'explore', destination?: Routable) {
  const opened: { content: PlaceSheetContent; close: () => void }[] = [];
  const calls: string[] = [];
  const trip: TripStopModel = { shownDestination: destination, addStopover: () => undefined };
  const host = new PlaceSheetHost({
    mapMode: () => mode,
    // Outside the trip mode there is no model, even if a destination was passed to createHost.
    tripModel: () => (mode === 'trip' ? trip : undefined),
    overlay: { forward: () => calls.push('forward'), reverse: () => calls.push('reverse') },
    openSheet: (content) => {
      let close!: () => void;
      // The promise executor runs synchronously, so close is assigned before the next line uses
      // it; the exclamation mark above tells the compiler so.
      const closed = new Promise<void>((resolve) => (close = resolve));
      opened.push({ content, close: () => (calls.push(`close ${content.routable.id}`), close()) });
      // Looks the entry up by its content object, so a close by the host and a close by the test
      // run the same function and are both recorded.
      return { closed, close: () => opened.find((o) => o.content === content)!.close() };
    },
  });
  return { host, opened, calls, trip };
}

describe('PlaceSheetHost', () => {
  it.each<[PlaceSheetMapMode, Routable, string | undefined]>([
    ['explore', lot('a'), 'planRoute area'],
    ['explore', place, 'planRoute place'],
    ['trip', lot('a'), 'setAsStop'],
    ['trip', lot('dest'), undefined],
    ['trip', place, undefined],
    ['gta', place, undefined],
  ])('in the %s mode offers %o: %s', (mode, routable, expected) => {
    // The destination is a second lot('dest') instance. In the trip row for 'dest' it equals the
    // routable, so no stop is offered, while lot('a') gets 'setAsStop'.
    const { host } = createHost(mode, lot('dest'));
    const action = host.actionFor(routable);
    // The leading check lets undefined through unchanged; otherwise the action is flattened to
    // text such as 'planRoute area' for comparison with the table.
    expect(action && (action.kind === 'planRoute' ? `planRoute ${action.variant}` : action.kind)).toBe(
      expected,
    );
  });

  it('refuses another kind of routable in the explore mode and opens nothing', () => {
    const { host, opened } = createHost('explore');
    // show is not an async function, so the error is thrown at the call rather than rejecting a
    // promise. The action is worked out before openSheet runs, which is why nothing opens.
    expect(() => host.show({ id: 'x' } as unknown as Routable)).toThrow(/^Unsupported routable type: /);
    expect(opened).toHaveLength(0);
  });

  it('keeps the open sheet for the same routable, and forgets it once closed', async () => {
    const { host, opened, calls } = createHost('explore');
    const first = host.show(place);
    // A distinct but equal place: the host returns the closed promise of the sheet already open,
    // without opening another or running the overlay again.
    const again = host.show(new Place('p1', 'Hafen', place.location, place.address));
    expect(opened).toHaveLength(1);
    opened[0]!.close();
    await Promise.all([first, again]);
    expect(host.routable).toBeUndefined();
    expect(calls).toEqual(['forward', 'close p1', 'reverse']);
  });

  it('replaces the sheet for another routable; the old one closing leaves the new one shown', async () => {
    const { host, opened, calls } = createHost('trip', lot('dest'));
    void host.show(lot('a'));
    void host.show(lot('b'));
    // Lets the callback of the replaced sheet 'a' run. It finds that the current sheet is no
    // longer its own and returns, so 'b' stays shown.
    await settle();
    expect(opened.map((o) => o.content.routable.id)).toEqual(['a', 'b']);
    expect(host.routable?.id).toBe('b');
    opened[1]!.close();
    await settle();
    // Only the explore mode runs the overlay animation back.
    expect(calls).toEqual(['forward', 'close a', 'forward', 'close b']);
    expect(host.routable).toBeUndefined();
  });
});

describe('onSearchedPlacePinTapped', () => {
  it('opens the place once however often it is tapped, and logs every tap', async () => {
    const { host, opened } = createHost('gta');
    await onSearchedPlacePinTapped(async () => place, host);
    // The handler awaits only the search, not the sheet's closing, so the first call has returned
    // with its sheet still open. This second tap reuses that sheet yet logs again.
    await onSearchedPlacePinTapped(async () => place, host);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.content.action).toBeUndefined();
    const logged = [
      'pressed_searched_place_pin',
      { latitude: 53.54, longitude: 9.98, address: '20457 Hamburg' },
    ];
    expect(events).toEqual([logged, logged]);
  });

  it('does nothing beside the pin', async () => {
    const { host, opened } = createHost('explore');
    // With no place found the handler returns before both show and logEvent, hence the two empty
    // lists.
    await onSearchedPlacePinTapped(async () => undefined, host);
    expect(opened).toHaveLength(0);
    expect(events).toHaveLength(0);
  });
});
