// Browser-test page: area pins through the marker manager, the pin tap handlers with a plain card
// as the sheet, and the location control that recentres on a fixed driver position.
import { useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { Address } from '../../src/areas/address';
import { GeoPoint } from '../../src/areas/geo-point';
import { LoadingRamp } from '../../src/areas/loading-ramp';
import { ParkingLot } from '../../src/areas/parking-lot';
import type { Routable } from '../../src/areas/routable';
import { AppLocalizationsProvider } from '../../src/l10n/app-localizations-provider';
import { selectTextTableIn } from '../../src/l10n/select-text-table';
import { en } from '../../src/l10n/tables/en';
import { AppMapView } from '../../src/map/app-map-view';
import { AreaPinTapHandler } from '../../src/map/gestures/area-pin-tap-handler';
import { attachGestureHandlers } from '../../src/map/gestures/map-gesture-handler';
import type { MapSheetHost } from '../../src/map/gestures/map-sheet-host';
import type { MapHandle } from '../../src/map/map-handle';
import { MapLocationButton } from '../../src/map/map-location-button';
import { applyMapType } from '../../src/map/map-type';
import { deviceViewModeDeps } from '../../src/map/map-view-mode';
import { areaMarkerFactoryFor } from '../../src/map/markers/marker-factories';
import { CapacitorDeviceInfo } from '../../src/platform/capacitor-device-info';
import type { UserLocationPermission } from '../../src/platform/location/user-location';

const viewModeDeps = deviceViewModeDeps(new CapacitorDeviceInfo());

/**
 * The location button flies here directly; the place does not come from any location service, so a
 * test can compare against fixed numbers.
 */
export const driverPosition = { latitude: 50.9, longitude: 6.9 };

/**
 * Chosen to differ in what the marker factories look at: two lots with a pin icon and an
 * occupancy, one lot with neither, and a loading ramp whose area type can select another factory.
 * All four positions differ, so each pin can be tapped by itself.
 */
const areas = [
  new ParkingLot({
    id: 'lot-low',
    name: 'Rastplatz Nord',
    address: new Address({ city: 'Köln' }),
    location: new GeoPoint(50.9375, 6.9603),
    pinIcon: 'truckStop',
    occupancy: 'low',
  }),
  new ParkingLot({
    id: 'lot-high',
    name: 'Autohof West',
    address: new Address({ city: 'Köln' }),
    location: new GeoPoint(50.955, 6.93),
    pinIcon: 'gasStation',
    occupancy: 'high',
  }),
  new ParkingLot({
    id: 'lot-unknown',
    name: 'Parkplatz Süd',
    address: new Address({ city: 'Köln' }),
    location: new GeoPoint(50.92, 6.99),
  }),
  new LoadingRamp({
    id: 'ramp-1',
    name: 'Rampe Hafen',
    address: new Address({ city: 'Köln' }),
    location: new GeoPoint(50.95, 6.99),
  }),
];

/** The sheet host until the map screen's area card exists: a plain card with the area's name. */
function usePlainSheet() {
  const [shown, setShown] = useState<Routable>();
  // Created once through the initializer, so the host and its close variable survive re-renders; a
  // new host per render would lose the promise still waiting for the open card.
  const [host] = useState<MapSheetHost>(() => {
    // The resolver of the promise for the card now open, or undefined when none is open.
    let close: (() => void) | undefined;
    return {
      // The returned promise stays pending while the card is open. Opening lot-high over lot-low
      // first resolves the promise for lot-low, so no caller is left waiting for a card that has
      // been replaced.
      showAreaOverview(routable) {
        close?.();
        setShown(routable);
        // The function given to Promise runs at once, so close is already set when the caller
        // receives the promise.
        return new Promise((resolve) => (close = resolve));
      },
      closeSheet() {
        // The resolver is set aside and cleared before it is called, so closing twice resolves
        // once, and closing with no card open does nothing more than clear the state.
        const done = close;
        close = undefined;
        setShown(undefined);
        done?.();
      },
      // Answers no even while a card is open, so the host never reports a place as already on
      // show.
      showsPlace: () => false,
    };
  });
  return { shown, host };
}

/**
 * A BehaviorSubject hands its current value to each new subscriber, so the button learns at once
 * that the service is on and permission is granted. Nothing here ever changes these values.
 */
const availability = {
  serviceEnabledStream: new BehaviorSubject(true),
  permissionStream: new BehaviorSubject<UserLocationPermission>('whileInUseGranted'),
};

export function MarkersPage() {
  const sheet = usePlainSheet();
  // Kept in state because the button is rendered outside the map callback. It is undefined until
  // the map has been created.
  const [handle, setHandle] = useState<MapHandle>();
  const [recentres, setRecentres] = useState(0);
  const [picked, setPicked] = useState<string[]>([]);

  const onMapCreated = (created: MapHandle) => {
    created.viewController.camera.lookAt({ latitude: 50.94, longitude: 6.96 }, 12000);
    // The factory is looked up per area by its type, so a mixed list of lots and ramps can go
    // through one call.
    created.updateMarkers(areas.map((area) => areaMarkerFactoryFor(area.areaType).markerFor(area)));
    // The sheet host is passed as a function, to be fetched when it is needed. The distance is a
    // fixed 2.5 km for any pin, independent of driverPosition.
    attachGestureHandlers(created.viewController, [
      new AreaPinTapHandler(
        created,
        () => sheet.host,
        { distanceToPlaceKm: async () => 2.5 },
        'p_area_map_pin',
      ),
    ]);
    // A second listener beside the tap handler, which only logs. A tap on lot-low and then on
    // empty map reads "lot-low,-". Picking is asynchronous, so entries appear in the order the
    // picks finish.
    created.viewController.taps.subscribe((point) => {
      void created.pickFirstMarker(point).then((marker) => setPicked((list) => [...list, marker?.id ?? '-']));
    });
    setHandle(created);
    void applyMapType(created, 'standard').then(() => document.body.setAttribute('data-map-ready', 'true'));
  };

  return (
    <AppLocalizationsProvider locale="en-GB" table={selectTextTableIn({ en }, 'en-GB')}>
      <div style={{ position: 'relative', height: '100%' }}>
        <AppMapView onMapCreated={onMapCreated} viewModeDeps={viewModeDeps} />
        <div style={{ position: 'absolute', right: 16, bottom: 120 }}>
          <MapLocationButton
            identifier="current_location"
            active={false}
            locationService={availability}
            onPressed={() => {
              // Counts presses, not finished flights: it goes up even when there is no map yet and
              // the flight on the next line is skipped.
              setRecentres((n) => n + 1);
              void handle?.viewController.camera.flyTo(driverPosition, 5000);
            }}
          />
        </div>
        <pre
          data-testid="recentres"
          style={{ position: 'absolute', top: 0, margin: 0, pointerEvents: 'none' }}
        >
          {recentres}
        </pre>
        <pre data-testid="picked" style={{ position: 'absolute', top: 20, margin: 0, pointerEvents: 'none' }}>
          {picked.join(',')}
        </pre>
        {sheet.shown && (
          <section
            data-testid="area-card"
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, background: 'white' }}
          >
            {sheet.shown.name}
          </section>
        )}
      </div>
    </AppLocalizationsProvider>
  );
}
