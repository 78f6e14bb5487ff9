import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { EMPTY } from 'rxjs';
import { Area } from '../../areas/area';
import { ParkingLot } from '../../areas/parking-lot';
import { OccupancyRate } from '../../areas/occupancy-rate';
import { logError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { DistanceToPlaceKm } from '../../areas/details/area-distance-model';
import { AppMapView } from '../../map/app-map-view';
import type { MapAreaSheet } from '../../map/gestures/map-sheet-host';
import { LayersButton } from '../../map/layers/layers-button';
import { followMapType, type MapLayersSettings } from '../../map/layers/map-layers-settings';
import type { MapHandle } from '../../map/map-handle';
import { bearingStream } from '../../map/screen/camera-streams';
import { CompassButton } from '../../map/screen/map-controls';
import { schemeForMapType } from '../../map/map-type';
import type { MapViewModeDeps } from '../../map/map-view-mode';
import type { EventParams } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoBackButton } from '../../ui_kit/round-button';
import { DriveModeRouteArgs } from '../drive_mode/drive-mode-route-args';
import { PlaceSheet } from '../place_sheet/place-sheet';
import type { PlannedTrip } from '../trip_planner/planned-trip';
import { editDestination } from '../trip_planner/trip-planner-screen';
import type { RouteOverviewModel } from './route-overview-model';
import { routeOverviewViewPadding, type RouteOverviewMap } from './route-overview-map';
import { RouteOverviewSheet } from './route-overview-sheet';
import { RouteSummaryCard } from './route-summary-card';
import styles from './route-overview.module.css';

const warningIcon = belvantoIcon(59630);
/** Between the fitted route and the sheet, as at the sides: the pins at the route's end stay whole. */
const routeMarginAboveSheet = 40;

/** The start button's analytics: the destination, its kind and the route's length in km. */
export function startButtonParameters(trip: PlannedTrip): EventParams {
  const destination = trip.request.destination;
  const occupancy = destination instanceof ParkingLot ? destination.occupancy : undefined;
  return {
    area_id: destination.id,
    area_type: destination instanceof Area ? destination.areaType : 'Place',
    distance_to_location: trip.route.route.lengthInMeters / 1000,
    address: destination.address.displayLine,
    ...(occupancy ? { occupancy: OccupancyRate.value(occupancy) } : {}),
  };
}

export interface RouteOverviewScreenProps {
  model: RouteOverviewModel;
  map: RouteOverviewMap;
  router: Navigator;
  viewModeDeps: MapViewModeDeps;
  /** The layer choices; the map type they held when the screen opened, and later ones, are shown. */
  layers: MapLayersSettings;
  /** The card of the area or place picked on the map or in the sheet. */
  areaSheet: MapAreaSheet;
  distanceToPlaceKm: DistanceToPlaceKm;
}

/** The compass while the map is turned away from north; a press turns it back. */
function OverviewCompass({ map }: { map: RouteOverviewMap }) {
  useNotifier(map);
  const handle = map.mapReady ? map.mapHandle : undefined;
  const bearings = useMemo(
    () => (handle ? bearingStream(handle.viewController.camera.cameraStates) : EMPTY),
    [handle],
  );
  if (!handle) return null;
  return <CompassButton bearings={bearings} onPress={() => handle.viewController.camera.setOrientation(0)} />;
}

/**
 * The planned trip on a map, its summary, the layers and the compass, the sheet of the places
 * along the route, the card of a picked area, and the start of the drive mode.
 */
export function RouteOverviewScreen({
  model,
  map,
  router,
  viewModeDeps,
  layers,
  areaSheet,
  distanceToPlaceKm,
}: RouteOverviewScreenProps) {
  useNotifier(model);
  const l10n = useAppLocalizations();
  const trip = model.trip;
  const bottom = useRef<HTMLDivElement>(null);
  const following = useRef<() => void>(undefined);
  const [mapType] = useState(() => layers.choice.mapType);
  const onMapCreated = useCallback(
    (handle: MapHandle) => {
      const setUp = async () => {
        // The route is fitted into the part of the view that the sheet (or the start button) leaves free.
        await map.onMapCreated(handle, mapType, (metrics) =>
          routeOverviewViewPadding({
            ...metrics,
            bottomInset: (bottom.current?.offsetHeight ?? 0) + routeMarginAboveSheet,
          }),
        );
        following.current?.();
        following.current = followMapType(layers, (next) => handle.loadScheme(schemeForMapType(next)));
        map.showTrip(model.trip);
      };
      // The sheet holds the start button: it opens even when the map could not be set up.
      setUp()
        .catch((error: unknown) => logError('route overview map set-up failed', error))
        .finally(() => model.mapShowedTrip(areaSheet.shown !== undefined));
    },
    [map, model, mapType, layers, areaSheet],
  );
  useEffect(() => () => following.current?.(), []);
  useEffect(
    () => areaSheet.addListener(() => model.areaCardChanged(areaSheet.shown !== undefined)),
    [areaSheet, model],
  );
  useEffect(() => {
    if (map.mapReady) map.tripChanged(trip);
  }, [map, trip]);
  const buttonDestination = trip.request.destination;
  const start = () => {
    model.tripForDriveMode(buttonDestination).then(
      (planned) => void router.push(route('DriveModeRoute', new DriveModeRouteArgs(planned))),
      (error: unknown) => logError('replanning for the drive mode failed', error),
    );
  };
  const startButton = (
    <BelvantoButton.primary
      identifier="start_TP"
      label={l10n.start}
      size="l"
      loading={model.loading}
      analyticsParameters={startButtonParameters(trip)}
      onPress={start}
    />
  );
  const hasPlaces = trip.routables.length > 0;
  return (
    <section className={styles.screen} data-testid="route_overview">
      <div className={styles.map}>
        <AppMapView
          onMapCreated={onMapCreated}
          viewModeDeps={viewModeDeps}
          initialScheme={schemeForMapType(mapType)}
        />
      </div>
      <div className={styles.overlay}>
        <div className={styles.top}>
          <BelvantoBackButton identifier="back_to_map_TP" onPress={() => router.popTopRoute()} />
          <div className={styles.topRight}>
            <RouteSummaryCard trip={trip} onEditDestination={() => editDestination(router)} />
            <LayersButton host={router} map={map} />
            <OverviewCompass map={map} />
          </div>
        </div>
      </div>
      <div ref={bottom} className={styles.bottom} data-testid="route_overview_bottom">
        {hasPlaces ? (
          <RouteOverviewSheet
            trip={trip}
            expanded={model.sheetExpanded}
            listResets={model.listResets}
            onSelect={(place) => void areaSheet.showAreaOverview(place)}
          >
            <div className={styles.start}>{startButton}</div>
          </RouteOverviewSheet>
        ) : (
          <>
            <button
              type="button"
              className={styles.notice}
              data-testid="no_parkings_notice_TP"
              onClick={() => router.popTopRoute()}
            >
              <Icon icon={warningIcon} size={22} color="#DC6803" />
              {l10n.noParkingsAlongRoute}
            </button>
            <div className={styles.start}>{startButton}</div>
          </>
        )}
      </div>
      <div className={styles.card}>
        <PlaceSheet sheet={areaSheet} navigator={router} distanceToPlaceKm={distanceToPlaceKm} />
      </div>
    </section>
  );
}
