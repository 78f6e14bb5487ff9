/*
 * Creates the objects behind the route overview once per mounted page and hands them to the
 * screen. The model holds the trip and the sheet's state, the map object draws, and one area sheet
 * is shared by both the map and the screen. The map is disposed of when the page goes, which ends
 * its subscriptions.
 */
import { useEffect, useState } from 'react';
import { useAppStateScope } from '../../platform/app-state-objects';
import { MapLayersSettingsToken } from '../../map/layers/map-layers-settings';
import type { GestureHandlerServices } from '../../map/gestures/gesture-handler-lists';
import { MapAreaSheet } from '../../map/gestures/map-sheet-host';
import { deviceViewModeDeps } from '../../map/map-view-mode';
import type { DeviceInfo } from '../../platform/device-info';
import type { Navigator } from '../../platform/navigation/navigator';
import type { TripMapPositions } from '../trip_drawing/trip-map-setup';
import type { PlannedTrip } from '../trip_planner/planned-trip';
import type { TripPlanningService } from '../trip_planner/trip-planning-service';
import { RouteOverviewMap } from './route-overview-map';
import { RouteOverviewModel } from './route-overview-model';
import { RouteOverviewScreen } from './route-overview-screen';

export interface RouteOverviewPageProps {
  trip: PlannedTrip;
  router: Navigator;
  planning: TripPlanningService;
  deviceInfo: DeviceInfo;
  location: TripMapPositions;
  gestureServices: GestureHandlerServices;
}

/**
 * The wrapper keeps the frame's timestamp from reaching the step, which takes no arguments.
 */
const afterNextFrame = (step: () => void) => void requestAnimationFrame(() => step());

/** The route overview with its models for as long as the page is shown. */
export default function RouteOverviewPage({
  trip,
  router,
  planning,
  deviceInfo,
  location,
  gestureServices,
}: RouteOverviewPageProps) {
  // The initializer runs on the first render only, so a trip passed in later doesn't replace the
  // model or its trip.
  const [model] = useState(() => new RouteOverviewModel(trip, planning));
  // The card of a tapped pin or a chosen row of the sheet.
  const [areaSheet] = useState(() => new MapAreaSheet());
  // The map gets the same sheet object as the screen below, so a tapped pin and a chosen row open
  // their card in one place.
  const [map] = useState(
    () => new RouteOverviewMap({ location, gestureServices, sheetHost: () => areaSheet, afterNextFrame }),
  );
  useEffect(() => () => map.dispose(), [map]);
  const [viewModeDeps] = useState(() => deviceViewModeDeps(deviceInfo));
  const scope = useAppStateScope();
  const [layers] = useState(() => scope.read(MapLayersSettingsToken));
  return (
    <RouteOverviewScreen
      model={model}
      map={map}
      router={router}
      viewModeDeps={viewModeDeps}
      layers={layers}
      areaSheet={areaSheet}
      distanceToPlaceKm={(point) => gestureServices.distance.distanceToPlaceKm(point)}
    />
  );
}
