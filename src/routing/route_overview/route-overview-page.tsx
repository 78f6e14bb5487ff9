import { useState } from 'react';
import { deviceViewModeDeps } from '../../map/map-view-mode';
import type { DeviceInfo } from '../../platform/device-info';
import type { Navigator } from '../../platform/navigation/navigator';
import type { PlannedTrip } from '../trip_planner/planned-trip';
import type { TripPlanningService } from '../trip_planner/trip-planning-service';
import { RouteOverviewModel } from './route-overview-model';
import { RouteOverviewScreen } from './route-overview-screen';

export interface RouteOverviewPageProps {
  trip: PlannedTrip;
  router: Navigator;
  planning: TripPlanningService;
  deviceInfo: DeviceInfo;
}

/** The route overview with its model for as long as the page is shown. */
export default function RouteOverviewPage({ trip, router, planning, deviceInfo }: RouteOverviewPageProps) {
  const [model] = useState(() => new RouteOverviewModel(trip, planning));
  const [viewModeDeps] = useState(() => deviceViewModeDeps(deviceInfo));
  return <RouteOverviewScreen model={model} router={router} viewModeDeps={viewModeDeps} />;
}
