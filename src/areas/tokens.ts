import { serviceToken } from '../core/service-locator';
import type { AudioPlayerService } from '../platform/audio-player';
import type { ApproachingAreaDetector } from './approach/approaching-area-detector';
import type { Area } from './area';
import type { AreaRepository } from './area-repository';
import type { DistanceToPlaceKm } from './details/area-distance-model';
import type { AreaFeedbackApi } from './feedback/area-feedback';
import type { FavoriteAreasStore } from './favorites/favorite-areas-store';
import type { FavoritesRepository, FavoritesService } from './favorites/favorites-service';
import type { OccupancySource } from './occupancy/occupancy-source';
import type { ReviewRepository } from './reviews/review-repository';
import type { AreaSearch } from './search/area-search';

/** The area queries by id, nearby, by text, ahead of the truck and along a route. */
export const AreaSearchToken = serviceToken<AreaSearch>('AreaSearch');
export const AreaRepositoryToken = serviceToken<AreaRepository>('AreaRepository');
export const AreaFeedbackApiToken = serviceToken<AreaFeedbackApi>('AreaFeedbackApi');
export const FavoritesRepositoryToken = serviceToken<FavoritesRepository>('FavoritesRepository');
export const FavoritesServiceToken = serviceToken<FavoritesService>('FavoritesService');
export const FavoriteAreasStoreToken = serviceToken<FavoriteAreasStore>('FavoriteAreasStore');
export const OccupancyRepositoryToken = serviceToken<OccupancySource>('OccupancyRepository');
/** The app's player of short sounds: shared, released by nobody but its owner, the locator. */
export const AudioPlayerServiceToken = serviceToken<AudioPlayerService>('AudioPlayerService');
/** The detector shared by the explore and go-to-area map modes. */
export const ApproachingAreaDetectorToken = serviceToken<ApproachingAreaDetector>('ApproachingAreaDetector');
export const ReviewRepositoryToken = serviceToken<ReviewRepository>('ReviewRepository');

/** What the area details ask of the routing: the driving distance to the area, its route on the map. */
export interface AreaRouteActions {
  readonly distanceToPlaceKm: DistanceToPlaceKm;
  showRoute(area: Area): void;
}

/** The routing registers the area details' route actions. */
export const AreaRouteActionsToken = serviceToken<AreaRouteActions>('AreaRouteActions');
