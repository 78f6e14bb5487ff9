import { useState } from 'react';
import { map, type Observable } from 'rxjs';
import { GeoPoint } from '../../areas/geo-point';
import { AreaSearchToken } from '../../areas/tokens';
import { FavoriteAreasStoreToken } from '../../areas/tokens';
import type { ServiceLocator } from '../../core/service-locator';
import type { LocationPickerServices } from '../../map/location_picker/location-picker-tile';
import { deviceViewModeDeps } from '../../map/map-view-mode';
import { MainMapToken } from '../../map/modes/main-map';
import { AuthStatusToken, AuthWallToken } from '../../platform/auth-status';
import { DeviceInfoToken } from '../../platform/device-info';
import { LocationServiceToken, OptionalAuthRestClientToken } from '../../platform/tokens';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import type { PageComponent, PageProps } from '../../platform/navigation/navigation-registry';
import type { Navigator } from '../../platform/navigation/navigator';
import {
  LoadingRampSuggestionScreen,
  ParkingLotSuggestionScreen,
} from '../suggestions/suggestion-form-screens';
import { LoadingRampSuggestionForm, ParkingLotSuggestionForm } from '../suggestions/suggestion-forms';
import { PrivateAreaRepositoryToken } from '../tokens';
import {
  AreaSuggestionsRepository,
  AreaSuggestionsService,
} from '../suggestions/area-suggestions-repository';
import { MyPlacesScreen, type MyPlacesServices } from './my-places-screen';
import { PrivateParkingLotForm } from './private-parking-lot-form';
import { PrivateParkingLotScreen } from './private-parking-lot-screen';

/** The routes of the place forms and the my-places screen, which load when one first opens. */
export type PlaceRoute =
  'AddNewParkingLotRoute' | 'AddNewLoadingRampRoute' | 'AddNewPrivateParkingLotRoute' | 'MyPlacesRoute';

// Where the forms start before the main map has a camera: the middle of Germany.
const fallbackStart = new GeoPoint(51.1657, 10.4515);

/** The device's positions, which the forms' location follows until the driver confirms one. */
const devicePositions = (locator: ServiceLocator): Observable<GeoCoordinates> =>
  locator.get(LocationServiceToken).positionStream.pipe(map((position) => position.coordinates));

/** The target of the main map's camera, where the place forms start before a position is known. */
function mainMapCameraTarget(locator: ServiceLocator): GeoPoint {
  if (!locator.isRegistered(MainMapToken)) return fallbackStart;
  const map = locator.get(MainMapToken);
  if (!map.mapReady) return fallbackStart;
  const { latitude, longitude } = map.mapHandle.viewController.camera.captureCamera().target;
  return new GeoPoint(latitude, longitude);
}

function usePicker(locator: ServiceLocator, router: Navigator): LocationPickerServices {
  const [picker] = useState(() => ({
    areaSearch: locator.get(AreaSearchToken),
    overlays: router,
    viewModeDeps: deviceViewModeDeps(locator.get(DeviceInfoToken)),
  }));
  return picker;
}

/** The place forms' and the my-places screen's pages. */
export function placePages(locator: ServiceLocator): Record<PlaceRoute, PageComponent> {
  const suggestions = new AreaSuggestionsService(
    new AreaSuggestionsRepository(locator.get(OptionalAuthRestClientToken)),
  );
  return {
    AddNewParkingLotRoute: function AddNewParkingLotPage({ router }: PageProps) {
      const picker = usePicker(locator, router);
      return (
        <ParkingLotSuggestionScreen
          router={router}
          picker={picker}
          createModel={() =>
            new ParkingLotSuggestionForm(suggestions, mainMapCameraTarget(locator), devicePositions(locator))
          }
        />
      );
    },
    AddNewLoadingRampRoute: function AddNewLoadingRampPage({ router }: PageProps) {
      const picker = usePicker(locator, router);
      return (
        <LoadingRampSuggestionScreen
          router={router}
          picker={picker}
          createModel={() =>
            new LoadingRampSuggestionForm(suggestions, mainMapCameraTarget(locator), devicePositions(locator))
          }
        />
      );
    },
    AddNewPrivateParkingLotRoute: function AddNewPrivateParkingLotPage({ router }: PageProps) {
      const picker = usePicker(locator, router);
      return (
        <PrivateParkingLotScreen
          router={router}
          picker={picker}
          createModel={() =>
            new PrivateParkingLotForm(
              locator.get(PrivateAreaRepositoryToken),
              mainMapCameraTarget(locator),
              devicePositions(locator),
            )
          }
        />
      );
    },
    MyPlacesRoute: function MyPlacesPage({ router }: PageProps) {
      const [services] = useState<MyPlacesServices>(() => ({
        authStatus: locator.get(AuthStatusToken),
        authWall: locator.get(AuthWallToken),
        favorites: locator.get(FavoriteAreasStoreToken),
        privateAreas: locator.get(PrivateAreaRepositoryToken),
        suggestions: suggestions,
      }));
      return <MyPlacesScreen services={services} router={router} />;
    },
  };
}
