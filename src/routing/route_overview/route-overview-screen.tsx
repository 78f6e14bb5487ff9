import { useCallback, useEffect } from 'react';
import { Area } from '../../areas/area';
import { ParkingLot } from '../../areas/parking-lot';
import { OccupancyRate } from '../../areas/occupancy-rate';
import { logError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { AppMapView } from '../../map/app-map-view';
import type { MapHandle } from '../../map/map-handle';
import { schemeForMapType, type MapType } from '../../map/map-type';
import type { MapViewModeDeps } from '../../map/map-view-mode';
import type { EventParams } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoBackButton } from '../../ui_kit/round-button';
import { DriveModeRouteArgs } from '../drive_mode/drive-mode-route-args';
import type { PlannedTrip } from '../trip_planner/planned-trip';
import { editDestination } from '../trip_planner/trip-planner-screen';
import type { RouteOverviewModel } from './route-overview-model';
import { routeOverviewViewPadding, type RouteOverviewMap } from './route-overview-map';
import { RouteSummaryCard } from './route-summary-card';
import styles from './route-overview.module.css';

const warningIcon = belvantoIcon(59630);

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
  /** The map type of the layer choices when the screen opened. */
  mapType: MapType;
}

/** The planned trip on a map, its summary, and the start of the drive mode. */
export function RouteOverviewScreen({ model, map, router, viewModeDeps, mapType }: RouteOverviewScreenProps) {
  useNotifier(model);
  const l10n = useAppLocalizations();
  const trip = model.trip;
  const onMapCreated = useCallback(
    (handle: MapHandle) => {
      const setUp = async () => {
        await map.onMapCreated(handle, mapType, (metrics) =>
          routeOverviewViewPadding({ ...metrics, bottomInset: 0 }),
        );
        map.showTrip(model.trip);
      };
      setUp().catch((error: unknown) => logError('route overview map set-up failed', error));
    },
    [map, model, mapType],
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
          </div>
        </div>
        <div className={styles.bottom}>
          {trip.routables.length === 0 ? (
            <button
              type="button"
              className={styles.notice}
              data-testid="no_parkings_notice_TP"
              onClick={() => router.popTopRoute()}
            >
              <Icon icon={warningIcon} size={22} color="#DC6803" />
              {l10n.noParkingsAlongRoute}
            </button>
          ) : null}
          <BelvantoButton.primary
            identifier="start_TP"
            label={l10n.start}
            size="l"
            loading={model.loading}
            analyticsParameters={startButtonParameters(trip)}
            onPress={start}
          />
        </div>
      </div>
    </section>
  );
}
