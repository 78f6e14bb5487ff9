/*
 * Renders the drive mode screen with a real model over a headless map engine and taps an area's
 * pin. `renderDriveMode` wires the fakes and waits until the model is ready, then returns the
 * engine for pointer input and its fake time. The test projects the area's location to a screen
 * point, taps there, moves the time on and reads the card. Model, screen and overlay host have to
 * share the same instances for the card to appear.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Address } from '../../areas/address';
import { ApproachingAreaDetector } from '../../areas/approach/approaching-area-detector';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { FakeTime } from '../../core/fake-time';
import { rightUnit } from '../../core/result';
import { systemTimers } from '../../core/clock';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { createTestMapEngine } from '../../map/engine/test-map-engine';
import { MapAreaSheet } from '../../map/gestures/map-sheet-host';
import { MapLayersSettings, MapLayersSettingsToken } from '../../map/layers/map-layers-settings';
import { MapHandle } from '../../map/map-handle';
import { AppStateObjects } from '../../platform/app-state-objects';
import { AudioPlayerService } from '../../platform/audio-player';
import { FakeAudioPlayer } from '../../platform/fake-audio-player';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import type { PositionEvent } from '../../platform/location/location-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { SnackBarHost } from '../../ui_kit/snack-bar';
import { CalculatedRoute } from '../route_calculation/calculated-route';
import { PlannedTrip, RoutableOnRoute } from '../trip_planner/planned-trip';
import { TripRequest } from '../trip_planner/trip-request';
import { DriveModeScreen } from './drive-mode-screen';
import { DriveModeViewModel } from './drive-mode-view-model';

// The map view hands the screen a map over the headless engine at once.
const mapView = vi.hoisted(() => ({ handle: undefined as unknown }));
// Vitest moves this call above the imports, so the factory may only use values that exist by then:
// the hoisted `mapView` holder, and React imported inside the factory.
vi.mock('../../map/app-map-view', async () => {
  const { useEffect } = await import('react');
  return {
    AppMapView: ({ onMapCreated }: { onMapCreated: (handle: unknown) => void }) => {
      // Handing the map over in an effect means the screen has mounted before its callback runs.
      useEffect(() => onMapCreated(mapView.handle), [onMapCreated]);
      return <div data-testid="app-map-view" />;
    },
  };
});

/**
 * The trip's only area. It lies inside the route's bounding box, and its name is the text looked
 * for in the card.
 */
const lot = new ParkingLot({
  id: 'a',
  name: 'Rasthof Spessart',
  address: new Address({ city: 'Rohrbrunn' }),
  location: new GeoPoint(49.9, 9.4),
});
const munich = new Place('m', 'München', new GeoPoint(48.14, 11.58), new Address({ city: 'München' }));

/**
 * A route of two points ending at the destination, with a single section whose length and duration
 * equal those of the whole route.
 */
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
  return new PlannedTrip(
    route,
    [new RoutableOnRoute(lot)],
    new TripRequest(munich, new Set(), true, new Set()),
  );
}

/**
 * Everything is set up before rendering, as the screen receives its map as soon as it mounts.
 */
async function renderDriveMode() {
  const { engine, time } = createTestMapEngine();
  // Must be set before `render`, because the mocked map view reads it on mounting.
  mapView.handle = MapHandle.create(engine);
  const store = new KeyValueStore();
  // The store is set up before the layer settings are built on it.
  await store.setUp(new FakeKeyValueBackend());
  const layers = new MapLayersSettings(store, new AudioPlayerService(new FakeAudioPlayer(), systemTimers));
  const host = new FakeOverlayHost();
  // Only overlays do anything: they go to the host that `FakeOverlayHostView` renders below. The
  // other two calls are accepted without effect.
  const router = {
    pushOverlay: (request: never) => host.pushOverlay(request),
    push: async () => undefined,
    popTopRoute: () => undefined,
  } as unknown as Navigator;
  // Shared by the model and the detector, and nothing is sent on it, so no movement disturbs the
  // test.
  const positions = new Subject<PositionEvent>();
  const areaSheet = new MapAreaSheet();
  const trip = createTrip();
  const model = new DriveModeViewModel(
    {
      location: { positionEvents: positions, currentCoordinates: async () => new GeoPoint(50.94, 6.96) },
      routes: { routeUpdates: () => new Subject() },
      detector: new ApproachingAreaDetector({
        positions: () => positions,
        repository: { rateOccupancy: async () => rightUnit, reportBlockedView: async () => undefined },
        sound: new AudioPlayerService(new FakeAudioPlayer(), new FakeTime()),
      }),
      wakeLock: { keepAwake: async () => undefined },
      gestureServices: { authStatus: {} as never, distance: { distanceToPlaceKm: async () => 40 } },
      // The same instance is passed to the screen, as the page does; with two hosts the model
      // would open the card in one the screen doesn't know.
      sheetHost: () => areaSheet,
    },
    trip,
  );
  render(
    <AppLocalizationsProvider locale="en">
      <AppStateObjects entries={[{ token: MapLayersSettingsToken, kind: 'plain', create: () => layers }]}>
        <SnackBarHost>
          <FakeOverlayHostView host={host}>
            <DriveModeScreen
              model={model}
              trip={trip}
              router={router}
              locationService={
                { serviceEnabledStream: new Subject(), permissionStream: new Subject() } as never
              }
              viewModeDeps={{ androidRelease: async () => undefined, setTag: () => undefined }}
              layers={layers}
              areaSheet={areaSheet}
              distanceToPlaceKm={async () => 40}
            />
          </FakeOverlayHostView>
        </SnackBarHost>
      </AppStateObjects>
    </AppLocalizationsProvider>,
  );
  // The padding is missing at first, so waiting for it keeps the test from tapping before the
  // model has it.
  await waitFor(() => expect(model.cameraPadding).toBeDefined());
  return { engine, time };
}

describe('drive mode screen', () => {
  it('has the map layers button under the header, and a pin tap opens the area’s card', async () => {
    const { engine, time } = await renderDriveMode();
    const overlay = screen.getByTestId('drive_mode');
    // Searched within the drive mode element, so a layers button elsewhere in the tree would not
    // count.
    expect(overlay.querySelector('[data-testid="layers_view_map"]')).not.toBeNull();
    // Projected only after the wait, so the point belongs to the camera as it then stands.
    const point = engine.projector.project(lot.location)!;
    // Down and up at the same point with no time between them make a tap, not a drag or a long
    // press.
    engine.gestures.handle({ kind: 'down', pointerId: 1, point });
    engine.gestures.handle({ kind: 'up', pointerId: 1, point });
    // Moves the engine's own time, so nothing really waits, and `act` applies the React updates
    // this sets off.
    await act(() => time.advance(320));
    // Gives pending promise callbacks a turn and renders their updates before the card is read.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('place_sheet').textContent).toContain('Rasthof Spessart');
  });
});
