/*
 * Renders the whole overview screen over the headless map engine and follows what a driver does:
 * reading the list, tapping pins, choosing a row, turning the map. The real model, map object and
 * area sheet take part; the map view, the navigator's overlays, storage and audio are replaced.
 * The setup function wires these together and returns once the sheet has opened, so each test
 * starts with a trip on the map. Taps go through the engine's gestures, while buttons and rows are
 * clicked in the DOM.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { systemTimers } from '../../core/clock';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { createTestMapEngine } from '../../map/engine/test-map-engine';
import { MapAreaSheet } from '../../map/gestures/map-sheet-host';
import { MapLayersSettings, MapLayersSettingsToken } from '../../map/layers/map-layers-settings';
import { MapHandle } from '../../map/map-handle';
import { AppStateObjects } from '../../platform/app-state-objects';
import { AudioPlayerService } from '../../platform/audio-player';
import { FakeAudioPlayer } from '../../platform/fake-audio-player';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import type { Navigator } from '../../platform/navigation/navigator';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { CalculatedRoute } from '../route_calculation/calculated-route';
import { PlannedTrip, RoutableOnRoute } from '../trip_planner/planned-trip';
import { TripRequest } from '../trip_planner/trip-request';
import { RouteOverviewMap } from './route-overview-map';
import { RouteOverviewModel } from './route-overview-model';
import { RouteOverviewScreen } from './route-overview-screen';

// The map view hands the screen a map over the headless engine at once.
const mapView = vi.hoisted(() => ({ handle: undefined as unknown }));
vi.mock('../../map/app-map-view', async () => {
  const { useEffect } = await import('react');
  return {
    AppMapView: ({ onMapCreated }: { onMapCreated: (handle: unknown) => void }) => {
      useEffect(() => onMapCreated(mapView.handle), [onMapCreated]);
      return <div data-testid="app-map-view" />;
    },
  };
});

const address = new Address({ city: 'Würzburg' });
/**
 * The order counts: the list is expected to show the lots in this sequence, and the tests pick
 * lots and rows by index.
 */
const lots = [
  new ParkingLot({ id: 'a', name: 'Rasthof Siegburg', address, location: new GeoPoint(50.6, 7.3) }),
  new ParkingLot({ id: 'b', name: 'Autohof Wächtersbach', address, location: new GeoPoint(50.2, 9.2) }),
  new ParkingLot({ id: 'c', name: 'Rasthof Würzburg', address, location: new GeoPoint(49.7, 10.1) }),
];
const munich = new Place('m', 'München', new GeoPoint(48.14, 11.58), new Address({ city: 'München' }));

function createTrip() {
  const geometry = [new GeoPoint(50.94, 6.96), munich.location];
  const route = new CalculatedRoute(
    {
      sections: [{ geometry, lengthInMeters: 575_000, durationInSeconds: 22_000 }],
      geometry,
      boundingBox: {
        southWestCorner: new GeoPoint(48.14, 6.96),
        northEastCorner: new GeoPoint(50.94, 11.58),
      },
      lengthInMeters: 575_000,
      durationInSeconds: 22_000,
    },
    geometry[0]!,
    munich,
  );
  // The request carries no driving limit, and the route has a single section to match.
  return new PlannedTrip(
    route,
    lots.map((lot) => new RoutableOnRoute(lot)),
    new TripRequest(munich, new Set(), true, new Set()),
  );
}

/** The bottom part over the map (the sheet with the start button) is 300 px high. */
const bottomHeight = 300;
/**
 * Keeps the original property so that it can be put back after each test; the replacement sits on
 * the prototype and would otherwise reach later tests.
 */
let offsetHeight: PropertyDescriptor | undefined;
beforeEach(() => {
  offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // The height depends on the test id of the element asked: 300 for the bottom part, 0 for
    // others. This gives the screen a known inset to fit the route with.
    get(this: HTMLElement) {
      return this.dataset['testid'] === 'route_overview_bottom' ? bottomHeight : 0;
    },
  });
});
afterEach(() => {
  if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
});

async function renderOverview() {
  const { engine, time } = createTestMapEngine();
  const handle = MapHandle.create(engine);
  // Has to be set before the render, because the replaced map view reads it as soon as it mounts.
  mapView.handle = handle;
  const store = new KeyValueStore();
  await store.setUp(new FakeKeyValueBackend());
  const layers = new MapLayersSettings(store, new AudioPlayerService(new FakeAudioPlayer(), systemTimers));
  const host = new FakeOverlayHost();
  // Only these three calls are provided. Overlays go to the fake host, whose view wraps the screen
  // below, so they are rendered within the same tree; the other two do nothing.
  const router = {
    pushOverlay: (request: never) => host.pushOverlay(request),
    push: async () => undefined,
    popTopRoute: () => undefined,
  } as unknown as Navigator;
  const areaSheet = new MapAreaSheet();
  // The planner answers with another new trip and never fails, so these tests don't touch the
  // failure path.
  const model = new RouteOverviewModel(createTrip(), { plan: async () => createTrip() });
  const map = new RouteOverviewMap({
    location: { positionEvents: EMPTY, currentCoordinates: async () => new GeoPoint(50.94, 6.96) },
    gestureServices: { authStatus: {} as never, distance: { distanceToPlaceKm: async () => 80 } },
    sheetHost: () => areaSheet,
    // Runs the step at once, so a changed trip would be redrawn without waiting for a frame.
    afterNextFrame: (step) => step(),
  });
  render(
    <AppLocalizationsProvider locale="en">
      <AppStateObjects entries={[{ token: MapLayersSettingsToken, kind: 'plain', create: () => layers }]}>
        <FakeOverlayHostView host={host}>
          <RouteOverviewScreen
            model={model}
            map={map}
            router={router}
            viewModeDeps={{ androidRelease: async () => undefined, setTag: () => undefined }}
            layers={layers}
            areaSheet={areaSheet}
            distanceToPlaceKm={async () => 80}
          />
        </FakeOverlayHostView>
      </AppStateObjects>
    </AppLocalizationsProvider>,
  );
  const sheet = () => screen.getByTestId('route_overview_sheet');
  // Setting up the map is asynchronous, and the sheet expands only after the map has shown the
  // trip. Waiting for it keeps the tests from tapping a map that isn't ready.
  await waitFor(() => expect(sheet().dataset['expanded']).toBe('true'));
  /** A tap at a map position, reported after the double-tap wait. */
  const tapAt = async (point: { x: number; y: number }) => {
    // Down and up share a pointer and a point, with no movement between them, so the pair counts
    // as a tap and not as a pan.
    engine.gestures.handle({ kind: 'down', pointerId: 1, point });
    engine.gestures.handle({ kind: 'up', pointerId: 1, point });
    await act(() => time.advance(320));
    // Lets promise callbacks started by the tap finish inside act, so that the card's state is
    // rendered before the test looks.
    await act(() => Promise.resolve());
  };
  return { engine, map, sheet, tapAt };
}

describe('route overview screen', () => {
  it('lists the places along the route in its sheet and fits the route into the part of the view it leaves free', async () => {
    // The rectangle checked below is in physical pixels. Its height comes to 2340 - 840 - 3 * 340
    // = 480: the 300 px of the bottom part and a 40 px margin are added first and then scaled.
    const { map } = await renderOverview();
    expect(screen.getByText(en.parkingsAlongRoute)).toBeTruthy();
    expect(screen.getAllByTestId('route_overview_place').map((row) => row.textContent)).toEqual([
      expect.stringContaining('Rasthof Siegburg'),
      expect.stringContaining('Autohof Wächtersbach'),
      expect.stringContaining('Rasthof Würzburg'),
    ]);
    expect(screen.getByTestId('route_overview_places_count').textContent).toBe('3');
    // 40 px at the sides and above the sheet's 300 px, 280 px from the top, at a pixel ratio of 3.
    expect(map.viewPadding).toEqual({
      x: 120,
      y: 840,
      width: 840,
      height: 2340 - 840 - 3 * (bottomHeight + 40),
    });
  });

  it('a pin tap opens the area’s card, the sheet making way; a tap beside the pins closes it and brings the sheet back', async () => {
    const { engine, sheet, tapAt } = await renderOverview();
    // The lot's coordinates are projected to a screen point, so the tap lands on its pin wherever
    // the camera has fitted the route.
    await tapAt(engine.projector.project(lots[1]!.location)!);
    expect(screen.getByTestId('place_sheet').textContent).toContain('Autohof Wächtersbach');
    expect(sheet().dataset['expanded']).toBe('false');
    // Closing the card brings the sheet back because the trip was already shown; before that, the
    // model would leave it closed.
    await tapAt({ x: 1060, y: 1200 });
    expect(screen.queryByTestId('place_sheet')).toBeNull();
    expect(sheet().dataset['expanded']).toBe('true');
    // A row opens the same kind of card as a pin. As a DOM click it skips the engine's gestures
    // and needs no double-tap wait.
    act(() => fireEvent.click(screen.getAllByTestId('route_overview_place')[2]!));
    expect(screen.getByTestId('place_sheet').textContent).toContain('Rasthof Würzburg');
  });

  it('has the layers button, and the compass while the map is turned away from north', async () => {
    const { engine } = await renderOverview();
    expect(screen.getByTestId('layers_view_map')).toBeTruthy();
    expect(screen.queryByTestId('compass')).toBeNull();
    // The camera is turned directly on the engine, past the screen's own controls, so the compass
    // can only appear if the screen listens to the camera. The act call lets that update render.
    act(() => engine.camera.setOrientationAtTarget({ bearingDeg: 40 }));
    expect(screen.getByTestId('compass').dataset['bearing']).toBe('40');
    // The reset has to reach the engine's camera, so the bearing is read there; the compass then
    // goes because the map faces north again.
    act(() => fireEvent.click(screen.getByTestId('reset_map_rotation')));
    expect(engine.camera.state.bearingDeg).toBe(0);
    expect(screen.queryByTestId('compass')).toBeNull();
  });
});
