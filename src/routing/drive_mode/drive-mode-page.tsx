import { useEffect, useState } from 'react';
import { useAppStateScope } from '../../platform/app-state-objects';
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
  /** Builds the model's services; called once per page. */
  createDeps: () => DriveModeViewModelDeps;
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
  const [model] = useState(() => new DriveModeViewModel(createDeps(), trip));
  useEffect(() => () => model.dispose(), [model]);
  const [viewModeDeps] = useState(() => deviceViewModeDeps(deviceInfo));
  const scope = useAppStateScope();
  const [mapType] = useState(() => scope.read(MapLayersSettingsToken).choice.mapType);
  return (
    <DriveModeScreen
      model={model}
      trip={trip}
      router={router}
      locationService={locationService}
      viewModeDeps={viewModeDeps}
      mapType={mapType}
    />
  );
}
