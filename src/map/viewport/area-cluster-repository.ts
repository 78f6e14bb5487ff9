import { ParseError } from '../../core/json-reader';
import { logError } from '../../core/logger';
import { readItems } from '../../core/read-items';
import { Right, type Result } from '../../core/result';
import { occupancyFilterValue, type AreaSearchFilter } from '../../areas/filter/area-search-filter';
import type { GeoPoint } from '../../areas/geo-point';
import { ApiEndpoint, backendApiVersion, backendBaseUrl } from '../../platform/backend/api-endpoint';
import type { QueryParameters } from '../../platform/backend/query-string';
import type { RestClient } from '../../platform/backend/rest-client';
import { AreaCluster } from '../markers/area-cluster';

/** A cluster search: where, how far out, and with which filter. */
export class AreaClusterQuery {
  constructor(
    readonly center: GeoPoint,
    readonly radiusKm: number,
    readonly filter: AreaSearchFilter,
  ) {}

  /** The query parameters, in their order; lists become repeated keys. */
  static toQuery(query: AreaClusterQuery): QueryParameters {
    const { filter } = query;
    return {
      latitude: query.center.latitude,
      longitude: query.center.longitude,
      area_type: 'parkingArea',
      radiusInKM: query.radiusKm,
      gridResolution: 4,
      ...(filter.services.size > 0 ? { services: [...filter.services] } : {}),
      alternativeParking: filter.includeAlternativeParking,
      occupancies: [...filter.occupancies].map(occupancyFilterValue),
    };
  }
}

/** The cluster bubbles of a region from "areas/cluster". */
export class AreaClusterRepository {
  constructor(
    private readonly client: Pick<RestClient, 'get'>,
    private readonly baseUrl: () => string = () => backendBaseUrl(),
  ) {}

  clusterUrl(): string {
    return new ApiEndpoint(this.baseUrl(), backendApiVersion, 'areas/cluster').toUrl();
  }

  /**
   * The clusters, or the client's failure. A body that is not a list throws; an element that cannot
   * be read (no count, no coordinates) is logged and skipped.
   */
  async fetchClusters(query: AreaClusterQuery): Promise<Result<AreaCluster[]>> {
    const answer = await this.client.get(this.clusterUrl(), AreaClusterQuery.toQuery(query));
    if (!answer.ok) {
      logError('failed to fetch area clusters', answer.failure, { report: false });
      return answer;
    }
    const body = answer.value.data;
    if (!Array.isArray(body)) throw new ParseError('the cluster answer is not a list');
    return Right(readItems(body, AreaCluster.fromJson, 'area cluster'));
  }
}
