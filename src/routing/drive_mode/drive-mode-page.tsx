/*
 * Creates what one showing of the drive mode needs and passes it to the screen. The card host,
 * services, model and view mode services are made in state initialisers, so re-rendering keeps the
 * same instances. Model and screen share one card host, and the model is disposed when the page
 * goes.
 */
import { useEffect, useState } from 'react';
import { useAppStateScope } from '../../platform/app-state-objects';
import { MapAreaSheet } from '../../map/gestures/map-sheet-host';
import { MapLayersSettingsToken } from '../../map/layers/map-layers-settings';
import { deviceViewModeDeps } from '../../map/map-view-mode';
import type { DeviceInfo } from '../../platform/device-info';
import type { Navigator } from '../../platform/navigation/navigator';
import type { PlannedTrip } from '../trip_planner/planned-trip';
import type { MapLocationButtonProps } from '../../map/map-location-button';
import { DriveModeScreen } from './drive-mode-screen';
import { DriveModeViewModel, type DriveModeViewModelDeps } from './drive-mode-view-model';

export interface DriveModePageProps {
  trip: PlannedTrip;
  router: Navigator;
  deviceInfo: DeviceInfo;
  /** Builds the model's services, but the host of the picked area's card; called once per page. */
  createDeps: () => Omit<DriveModeViewModelDeps, 'sheetHost'>;
  locationService: MapLocationButtonProps['locationService'];
}

/** The drive mode with its model for as long as the page is shown. */
export default function DriveModePage({
  trip,
  router,
  deviceInfo,
  createDeps,
  locationService,
}: DriveModePageProps) {
  // The card of a tapped pin.
  const [areaSheet] = useState(() => new MapAreaSheet());
  // `createDeps` itself is the initialiser, so a different function passed on a later render is
  // ignored.
  const [deps] = useState(createDeps);
  // The model keeps the trip of the first render; another trip needs a newly mounted page.
  // `sheetHost` returns the very host the screen receives, so a card opened by the model appears
  // there.
  const [model] = useState(() => new DriveModeViewModel({ ...deps, sheetHost: () => areaSheet }, trip));
  // The effect does nothing on mounting; it only returns the cleanup that disposes the model.
  useEffect(() => () => model.dispose(), [model]);
  const [viewModeDeps] = useState(() => deviceViewModeDeps(deviceInfo));
  const scope = useAppStateScope();
  const [layers] = useState(() => scope.read(MapLayersSettingsToken));
  return (
    <DriveModeScreen
      model={model}
      trip={trip}
      router={router}
      locationService={locationService}
      viewModeDeps={viewModeDeps}
      layers={layers}
      areaSheet={areaSheet}
      distanceToPlaceKm={(point) => deps.gestureServices.distance.distanceToPlaceKm(point)}
    />
  );
}
