import type { Failure, Result } from '../../core/result';
import type { Area } from '../area';
import type { ParkingLot } from '../parking-lot';
import type { Routable } from '../routable';
import type { AlongRouteSearchRequest } from './along-route-search';
import type { AreasAheadQuery } from './areas-infront-search';
import type { AreaSearchQuery } from './search-region';
import type { TextSearchQuery } from './text-search-query';

/**
 * The backend's area queries. Each answers its failure as a value; the text and nearby searches
 * throw for a node of a kind the app does not know, which fails the whole answer.
 */
export interface AreaSearch {
  /** GetPlaceById, always over the network: an area or an address place. */
  getPlaceById(id: string): Promise<Result<Routable>>;
  /** SearchAreasNearby: the areas of a region; nodes with unreadable coordinates are skipped. */
  searchAreasNearby(query: AreaSearchQuery): Promise<Result<Area[]>>;
  /** SearchAreasByText: places and areas around the map's centre, in answer order. */
  searchAreasByText(query: TextSearchQuery): Promise<Result<Routable[], Failure>>;
  /** SearchAreasInfront: the areas ahead of the truck. */
  searchAreasInfront(query: AreasAheadQuery): Promise<Result<Area[], Failure>>;
  /** SearchAreasAlongRoute: the parking lots along the route's points. */
  searchAreasAlongRoute(request: AlongRouteSearchRequest): Promise<Result<ParkingLot[], Failure>>;
}
