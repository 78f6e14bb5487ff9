/*
 * Checks how a cluster search is written as query parameters and how the repository turns answers
 * into clusters, failures or a thrown error. The repository runs on a fake client that records
 * each GET and answers with whatever the test's callback returns. Log output is silenced around
 * each test, since failed fetches and skipped elements are logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger } from '../../core/logger';
import { Failure, Left, Right, TimeoutFailure } from '../../core/result';
import { AreaSearchFilter } from '../../areas/filter/area-search-filter';
import { GeoPoint } from '../../areas/geo-point';
import type { ApiResponse } from '../../platform/backend/api-response';
import { encodeQuery, type QueryParameters } from '../../platform/backend/query-string';
import { AreaCluster } from '../markers/area-cluster';
import { clusterMarkerFor } from '../markers/marker-factories';
import { AreaClusterQuery, AreaClusterRepository } from './area-cluster-repository';

beforeEach(() => appLogger.setPrinter(() => undefined));
afterEach(() => appLogger.setPrinter(undefined));

/**
 * The default filter is built anew on each call, so no two tests share one.
 */
const query = (filter = new AreaSearchFilter()) =>
  new AreaClusterQuery(new GeoPoint(50.9, 6.9), 120.5, filter);

/** A client whose GET answers the body given, or the failure. */
function createRepository(answer: () => unknown) {
  const calls: [string, QueryParameters | undefined][] = [];
  const repository = new AreaClusterRepository(
    {
      get: async (url, params) => {
        calls.push([url, params]);
        const body = answer();
        // The kind of value returned picks the path: a Failure becomes a Left, and anything else
        // is wrapped as the data of a successful response, even a body of the wrong shape.
        return body instanceof Failure ? Left(body) : Right({ data: body } as ApiResponse<never>);
      },
    },
    () => 'https://api.example',
  );
  return { repository, calls };
}

describe('AreaClusterQuery.toQuery', () => {
  it.each([
    [
      'the default filter',
      new AreaSearchFilter(),
      'latitude=50.9&longitude=6.9&area_type=parkingArea&radiusInKM=120.5&gridResolution=4&alternativeParking=true&occupancies=1&occupancies=2&occupancies=3',
    ],
    [
      'services and one level',
      new AreaSearchFilter({
        services: ['wc', 'shower'],
        occupancies: ['high'],
        includeAlternativeParking: false,
      }),
      'latitude=50.9&longitude=6.9&area_type=parkingArea&radiusInKM=120.5&gridResolution=4&services=wc&services=shower&alternativeParking=false&occupancies=3',
    ],
  ])('writes %s as repeated keys in order', (_, filter, expected) => {
    // Comparing the encoded string also pins the key order and shows that an empty services set
    // writes no key at all, while "high" alone becomes occupancies=3.
    expect(encodeQuery(AreaClusterQuery.toQuery(query(filter)))).toBe(expected);
  });
});

describe('AreaClusterRepository', () => {
  it('gets "areas/cluster" and reads each element; one without a count or coordinates is skipped', async () => {
    // Coordinates come as longitude, then latitude, so [6.95, 50.1] is read as GeoPoint(50.1,
    // 6.95). The second element lacks a count and the third has a text longitude, so both drop
    // out; a count of 4.7 is cut to 4, not rounded to 5.
    const { repository, calls } = createRepository(() => [
      { location: { coordinates: [6.95, 50.1] }, areasInCluster: 12 },
      { location: { coordinates: [7, 51] } },
      { location: { coordinates: ['7', 51] }, areasInCluster: 3 },
      { location: { coordinates: [8, 52] }, areasInCluster: 4.7 },
    ]);
    const answer = await repository.fetchClusters(query());
    expect(calls[0]![0]).toBe('https://api.example/v2.0/areas/cluster');
    expect(answer).toEqual({
      ok: true,
      value: [new AreaCluster(new GeoPoint(50.1, 6.95), 12), new AreaCluster(new GeoPoint(52, 8), 4)],
    });
    // A count of 12 selects the image for clusters of more than 10.
    expect(clusterMarkerFor(answer.ok ? answer.value[0]! : (undefined as never)).image.assetPath).toBe(
      'assets/images/map_markers/clusters/cluster_more10.svg',
    );
  });

  it('answers the client failure as the failure and throws for a body that is not a list', async () => {
    const failing = createRepository(() => new TimeoutFailure());
    const failed = await failing.repository.fetchClusters(query());
    expect(!failed.ok && failed.failure).toBeInstanceOf(TimeoutFailure);
    const odd = createRepository(() => ({ clusters: [] }));
    // A successful answer of the wrong shape rejects the promise instead of giving a failed
    // result, so callers have to handle both.
    await expect(odd.repository.fetchClusters(query())).rejects.toThrow('not a list');
  });
});
