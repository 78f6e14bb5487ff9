import { useCallback } from 'react';
import { Area } from '../../areas/area';
import { ParkingLot } from '../../areas/parking-lot';
import { OccupancyRate } from '../../areas/occupancy-rate';
import { logError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { AppMapView } from '../../map/app-map-view';
import type { MapHandle } from '../../map/map-handle';
import type { MapViewModeDeps } from '../../map/map-view-mode';
import { areaMarkerFactoryFor, targetMarkerFor } from '../../map/markers/marker-factories';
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
import { reachableSectionCount, type RouteOverviewModel } from './route-overview-model';
import { RouteSummaryCard } from './route-summary-card';
import styles from './route-overview.module.css';

const warningIcon = belvantoIcon(59630);
const reachableColour = '#1E33FB';
const beyondReachColour = '#98A2B3';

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

/** Draws the trip section by section (the part beyond the driving time apart), its areas and destination. */
function showTrip(handle: MapHandle, trip: PlannedTrip): void {
  const engine = handle.viewController.mapController;
  const ratio = engine.pixelRatio;
  const reachable = reachableSectionCount(trip);
  handle.routeLayer.clear();
  trip.route.route.sections.forEach((section, index) =>
    handle.routeLayer.addPolyline(
      section.geometry,
      index < reachable
        ? {
            kind: 'solid',
            widthPx: 6 * ratio,
            color: reachableColour,
            outlineColor: '#0319DD',
            outlineWidthPx: ratio,
          }
        : {
            kind: 'dashed',
            widthPx: 5 * ratio,
            color: beyondReachColour,
            dashLengthPx: 8 * ratio,
            gapLengthPx: 6 * ratio,
          },
      index < reachable ? 1 : 0,
      { section: index, withinReach: index < reachable },
    ),
  );
  const areas = trip.routables.flatMap((routable) =>
    routable.place instanceof Area
      ? [areaMarkerFactoryFor(routable.place.areaType).markerFor(routable.place)]
      : [],
  );
  handle.updateMarkers([...areas, targetMarkerFor(trip.request.destination)]);
  const { width, height } = engine.size;
  const margin = 48 * ratio;
  // Keep the route clear of the summary card above and the start button below.
  const top = 220 * ratio;
  const bottom = 140 * ratio;
  const box = trip.route.route.boundingBox;
  if (width > 2 * margin && height > top + bottom)
    handle.viewController.camera.lookAtBox(
      { southWest: box.southWestCorner, northEast: box.northEastCorner },
      {
        x: margin,
        y: top,
        width: width - 2 * margin,
        height: height - top - bottom,
      },
    );
}

export interface RouteOverviewScreenProps {
  model: RouteOverviewModel;
  router: Navigator;
  viewModeDeps: MapViewModeDeps;
}

/** The planned trip on a map, its summary, and the start of the drive mode. */
export function RouteOverviewScreen({ model, router, viewModeDeps }: RouteOverviewScreenProps) {
  useNotifier(model);
  const l10n = useAppLocalizations();
  const trip = model.trip;
  const onMapCreated = useCallback((handle: MapHandle) => showTrip(handle, model.trip), [model]);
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
        <AppMapView onMapCreated={onMapCreated} viewModeDeps={viewModeDeps} initialScheme="logisticsDay" />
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
