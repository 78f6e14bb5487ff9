/*
 * Gives each routing service a typed key, made from the service's type and a string equal to that
 * type's name. The service types come in through type-only imports, which are erased at run time,
 * so code that needs just a key does not load the services' modules through this one. That also
 * lets a service's module import these keys without a run-time import cycle through here; a plain
 * import of a service class would end that.
 */
import { serviceToken } from '../core/service-locator';
import type { AreasAheadService } from './areas_ahead/areas-ahead-service';
import type { RecentSearchStore } from './search/recent-search-store';
import type { SearchController } from './search/search-controller';
import type { DistanceService } from './route_calculation/distance-service';
import type { RouteCalculationService } from './route_calculation/route-calculation-service';
import type { RoutingEngineClient } from './route_calculation/routing-engine-client';
import type { PictureFileStore } from './truck_profiles/picture-file-store';
import type { TruckProfileApi } from './truck_profiles/truck-profile-api';
import type { TruckProfileController } from './truck_profiles/truck-profile-controller';
import type { TruckProfileForm } from './truck_profiles/truck-profile-form';
import type { TruckProfileRepository } from './truck_profiles/truck-profile-repository';
import type { TripPlanningService } from './trip_planner/trip-planning-service';

/** Service-locator keys of the routing subsystem. */
export const TruckProfileApiToken = serviceToken<TruckProfileApi>('TruckProfileApi');
export const TruckProfileRepositoryToken = serviceToken<TruckProfileRepository>('TruckProfileRepository');
export const TruckProfileControllerToken = serviceToken<TruckProfileController>('TruckProfileController');
export const PictureFileStoreToken = serviceToken<PictureFileStore>('PictureFileStore');
export const TruckProfileFormToken = serviceToken<TruckProfileForm>('TruckProfileForm');
export const RoutingEngineClientToken = serviceToken<RoutingEngineClient>('RoutingEngineClient');
export const RouteCalculationServiceToken = serviceToken<RouteCalculationService>('RouteCalculationService');
export const DistanceServiceToken = serviceToken<DistanceService>('DistanceService');
/**
 * The search controller starts its search subscription in its constructor and keeps the selected
 * destination in its own fields, so users of this key see the same selection only when they get
 * the same instance.
 */
export const SearchControllerToken = serviceToken<SearchController>('SearchController');
export const RecentSearchStoreToken = serviceToken<RecentSearchStore>('RecentSearchStore');
export const TripPlanningServiceToken = serviceToken<TripPlanningService>('TripPlanningService');
export const AreasAheadServiceToken = serviceToken<AreasAheadService>('AreasAheadService');
