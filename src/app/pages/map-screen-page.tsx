import { useEffect, useState } from 'react';
import { FeedbackChecksToken } from '../../account/feedback/register-feedback';
import { ApproachingAreaDetectorToken } from '../../areas/tokens';
import type { ServiceLocator } from '../../core/service-locator';
import { useAppState } from '../../platform/app-state-objects';
import { DeviceInfoToken } from '../../platform/device-info';
import type { NavigationObserver, Navigator } from '../../platform/navigation/navigator';
import { AuthStoreToken } from '../../auth/tokens';
import { logError } from '../../core/logger';
import { PrivateAreaRepositoryToken } from '../../partners/tokens';
import { PrivateLotsOnMap } from '../../partners/places/private-lots-on-map';
import { logMapViewShown } from '../../map/modes/map-mode-switch';
import {
  AbTestControllerToken,
  ConnectivityToken,
  LocationServiceToken,
  RemoteConfigToken,
  SearchFieldTooltipStoreToken,
} from '../../platform/tokens';
import { DistanceServiceToken, SearchControllerToken } from '../../routing/tokens';
import { deviceViewModeDeps } from '../../map/map-view-mode';
import { MapLayersSettingsToken } from '../../map/layers/map-layers-settings';
import { MapMenuButton, mapMenuServices } from '../map_menu/map-menu';
import { MainMapToken } from '../../map/modes/main-map';
import { MainMapSheetHostToken } from '../../map/modes/main-map-sheet-host';
import { ReportOccupancyShortcutToken } from '../../map/report_prompt/report-occupancy-shortcut';
import { MapScreen } from '../../map/screen/map-screen';
import type { MapScreenServices } from '../../map/screen/map-screen-context';
import { MapScreenSlotsToken } from '../../map/screen/map-screen-slots';
import { MapAreaSearchToken } from '../../map/viewport/map-area-search';
import { MapAreaSheetToken } from '../../map/screen/register-map-screen';
import { SearchFieldTooltipModel } from '../../map/screen/search-field-tooltip-model';

/** The map tab of the home shell: the map screen over the app's services. */
/** The router's stack events, as the map screen follows them. */
export interface MapRouteEvents {
  addObserver(observer: NavigationObserver): () => void;
}

/**
 * Follows what the map shows above it: "n_to_MapView" when the map screen shows and each time a
 * screen above it closes; the driver's private lots drawn once the map is ready, again after a
 * sign-in or sign-out and each time the map comes back into view.
 */
function useMapViewFollowing(services: MapScreenServices, routes: MapRouteEvents, locator: ServiceLocator) {
  useEffect(() => {
    const { mainMap } = services;
    const auth = locator.get(AuthStoreToken);
    const privateLots = new PrivateLotsOnMap(locator.get(PrivateAreaRepositoryToken), () => auth.isLoggedIn);
    const drawPrivateLots = () => {
      if (mainMap.mapReady)
        privateLots
          .showOn(mainMap.mapHandle)
          .catch((error: unknown) => logError('Failed to draw the private lots', error));
    };
    let wasReady = mainMap.mapReady;
    drawPrivateLots();
    const stopReady = mainMap.addListener(() => {
      if (mainMap.mapReady === wasReady) return;
      wasReady = mainMap.mapReady;
      drawPrivateLots();
    });
    const login = auth.statusStream.subscribe((status) => {
      if (status !== 'loading') drawPrivateLots();
    });
    logMapViewShown(mainMap.modes.currentKind);
    const stopRoutes = routes.addObserver({
      didPush: () => undefined,
      didPop: (nameInView) => {
        if (nameInView !== 'AppContainer') return;
        logMapViewShown(mainMap.modes.currentKind);
        drawPrivateLots();
      },
    });
    return () => {
      stopReady();
      login.unsubscribe();
      stopRoutes();
    };
  }, [services, routes, locator]);
}

export function MapScreenPage({
  locator,
  navigator,
  routes,
}: {
  locator: ServiceLocator;
  navigator: Navigator;
  routes: MapRouteEvents;
}) {
  const abTests = useAppState(AbTestControllerToken);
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
      placeholder: () => locator.get(RemoteConfigToken).values.textSearchPlaceholder,
      reportShortcut: locator.get(ReportOccupancyShortcutToken),
      approachDetector: locator.get(ApproachingAreaDetectorToken),
      distanceToPlaceKm: (point) => distance.distanceToPlaceKm(point),
      sheet: locator.get(MapAreaSheetToken),
      layers: locator.get(MapLayersSettingsToken),
      menuButton: <MapMenuButton {...mapMenuServices(locator, navigator)} />,
      slots: locator.get(MapScreenSlotsToken),
      viewModeDeps: deviceViewModeDeps(locator.get(DeviceInfoToken)),
      areaSearch: locator.get(MapAreaSearchToken),
    };
  });
  useMapViewFollowing(services, routes, locator);
  // The pin taps open their cards in this screen's sheet while it shows.
  useEffect(() => locator.get(MainMapSheetHostToken).show(services.sheet), [locator, services]);
  // The first look's position and search start beside the map's own start.
  useEffect(() => services.mainMap.prepareFirstLook(), [services]);
  // The survey and store-review checks start with each map view.
  useEffect(() => locator.get(FeedbackChecksToken).start(), [locator]);
  return <MapScreen services={services} />;
}
