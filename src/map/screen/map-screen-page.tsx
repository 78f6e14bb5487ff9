/*
 * Builds the map screen's services from the app's service locator and renders the screen with
 * them. The object is made once per mount and kept in state, which gives the context below a
 * stable value. While the page is mounted, two effects also register its sheet as the host for pin
 * taps and start the feedback checks; what each call returns goes to React as the effect's
 * cleanup.
 */
import { useEffect, useState } from 'react';
import { FeedbackChecksToken } from '../../account/feedback/register-feedback';
import { ApproachingAreaDetectorToken } from '../../areas/tokens';
import type { ServiceLocator } from '../../core/service-locator';
import { TourTrackingServiceToken } from '../../partners/tokens';
import { useAppState } from '../../platform/app-state-objects';
import { CapacitorDeviceInfo } from '../../platform/capacitor-device-info';
import type { Navigator } from '../../platform/navigation/navigator';
import {
  AbTestControllerToken,
  ConnectivityToken,
  LocationServiceToken,
  RemoteConfigToken,
  SearchFieldTooltipStoreToken,
} from '../../platform/tokens';
import { DistanceServiceToken, SearchControllerToken } from '../../routing/tokens';
import { deviceViewModeDeps } from '../map-view-mode';
import { MapLayersSettingsToken } from '../layers/map-layers-settings';
import { mapMenuServices } from '../menu/map-menu';
import { MainMapToken } from '../modes/main-map';
import { setMainMapSheetHost } from '../modes/map-sheet-host-holder';
import { ReportOccupancyShortcutToken } from '../report_prompt/report-occupancy-shortcut';
import { MapScreen } from './map-screen';
import type { MapScreenServices } from './map-screen-context';
import { MapAreaSheetToken } from './register-map-screen';
import { SearchFieldTooltipModel } from './search-field-tooltip-model';

/** The map tab of the home shell: the map screen over the app's services. */
export function MapScreenPage({ locator, navigator }: { locator: ServiceLocator; navigator: Navigator }) {
  const abTests = useAppState(AbTestControllerToken);
  // The initialiser runs on the first render and not on later ones, so the tooltip model keeps its
  // state across renders. A different navigator or A/B controller passed in later does not reach
  // this object.
  const [services] = useState<MapScreenServices>(() => {
    const distance = locator.get(DistanceServiceToken);
    return {
      mainMap: locator.get(MainMapToken),
      search: locator.get(SearchControllerToken),
      navigator,
      location: locator.get(LocationServiceToken),
      connectivity: locator.get(ConnectivityToken),
      abTests,
      tooltip: new SearchFieldTooltipModel(locator.get(SearchFieldTooltipStoreToken), abTests),
      // Looks up the remote config at call time, so values that arrive after the mount are picked
      // up by the next render of the field.
      placeholder: () => locator.get(RemoteConfigToken).values.textSearchPlaceholder,
      tourTracking: locator.get(TourTrackingServiceToken),
      reportShortcut: locator.get(ReportOccupancyShortcutToken),
      approachDetector: locator.get(ApproachingAreaDetectorToken),
      // The arrow keeps the method bound to its service when it is handed on as a plain function.
      distanceToPlaceKm: (point) => distance.distanceToPlaceKm(point),
      sheet: locator.get(MapAreaSheetToken),
      layers: locator.get(MapLayersSettingsToken),
      menu: mapMenuServices(locator, navigator),
      viewModeDeps: deviceViewModeDeps(new CapacitorDeviceInfo()),
    };
  });
  // The pin taps open their cards in this screen's sheet while it shows.
  useEffect(() => setMainMapSheetHost(services.sheet), [services]);
  // The survey and store-review checks start with each map view.
  useEffect(() => locator.get(FeedbackChecksToken).start(), [locator]);
  return <MapScreen services={services} />;
}
