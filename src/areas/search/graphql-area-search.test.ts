/*
 * Checks how the combined area search creates and shares its clients, not what the queries return.
 * A fake service numbers the clients it makes and logs each query under its client's number, so
 * sharing shows up in the recorded pairs. A second mode makes the first client request fail, to
 * test recovery. Log lines are captured anew for every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger, type LogLine } from '../../core/logger';
import { GraphQlFailure } from '../../core/result';
import type { GraphQlClient } from '../../platform/backend/graphql-client';
import type { GraphQlClientService } from '../../platform/backend/graphql-client-service';
import { AreaSearchFilter } from '../filter/area-search-filter';
import { GeoPoint } from '../geo-point';
import { graphQlAreaSearch } from './graphql-area-search';
import { AreaSearchQuery, SearchRegion } from './search-region';

/** Clients that answer every query with empty node lists and record which client sent what. */
function createClients(failFirst = false) {
  const sent: [client: number, operation: string][] = [];
  let made = 0;
  let failures = failFirst ? 1 : 0;
  const service: GraphQlClientService = {
    async newClient() {
      // The decrement follows the comparison: starting at 1, the first call throws and later ones
      // pass. The throw precedes the counter, so a failed attempt uses up no client number.
      if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      const client = ++made;
      return {
        async query(options: { query: { definitions: { name?: { value: string } }[] } }) {
          // The name comes from the parsed document itself, so the record shows the operation
          // really sent.
          const operation = options.query.definitions[0]!.name!.value;
          sent.push([client, operation]);
          // The answer's field is the operation name with a small first letter: SearchAreasNearby
          // is answered under searchAreasNearby.
          const field = operation.charAt(0).toLowerCase() + operation.slice(1);
          return { data: { [field]: { nodes: [] } }, error: undefined };
        },
      } as unknown as GraphQlClient;
    },
  };
  return { service, sent, made: () => made };
}

const filter = new AreaSearchFilter();
const nearby = new AreaSearchQuery(new SearchRegion(new GeoPoint(50.9, 6.9), 10), filter);
const position = {
  coordinates: { latitude: 50.1, longitude: 8.6 },
  heading: 90,
  headingAccuracy: 0,
  speed: 20,
  speedAccuracy: 0,
  timestamp: 0,
};

let lines: LogLine[];
beforeEach(() => {
  lines = [];
  appLogger.setPrinter((line) => lines.push(line));
});
// Removes the capturing printer so that later log lines do not land in this test's array.
afterEach(() => appLogger.setPrinter(undefined));

describe('graphQlAreaSearch', () => {
  it('makes no client before the first query; the searches share one client, the look-up by id has its own', async () => {
    const { service, sent, made } = createClients();
    const search = graphQlAreaSearch(service);
    // Building the search object must not touch the service; a client is requested with the first
    // call.
    expect(made()).toBe(0);
    await search.searchAreasNearby(nearby);
    await search.searchAreasByText({ text: 'Köln', center: new GeoPoint(50.9, 6.9), filters: [], first: 15 });
    await search.searchAreasInfront({ position, filter });
    await search.searchAreasAlongRoute({ routePoints: [new GeoPoint(50, 7)], first: 1000, filter });
    await search.getPlaceById('a1');
    // The calls are awaited one by one, which fixes the order. Four searches through client 1
    // prove the shared port, and the look-up gets number 2 because its client is requested last.
    expect(sent).toEqual([
      [1, 'SearchAreasNearby'],
      [1, 'SearchAreasByText'],
      [1, 'SearchAreasInfront'],
      [1, 'SearchAreasAlongRoute'],
      [2, 'GetPlaceById'],
    ]);
  });

  it('fails a query whose load fails, with one log line, and loads again for the next', async () => {
    const { service, sent } = createClients(true);
    const search = graphQlAreaSearch(service);
    const failed = await search.searchAreasNearby(nearby);
    expect(!failed.ok && failed.failure).toBeInstanceOf(GraphQlFailure);
    // Exactly one line is expected, so a second log of the same failure by a caller would break
    // this.
    expect(lines.map((line) => line.message)).toEqual(['could not load the nearby search']);
    const answered = await search.searchAreasNearby(nearby);
    expect(answered.ok && answered.value).toEqual([]);
    // The failed call never reached a client, so one query is recorded, and it went through client
    // 1. This would fail if the rejected promise were kept for the next call.
    expect(sent).toEqual([[1, 'SearchAreasNearby']]);
  });
});
