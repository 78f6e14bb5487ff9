/*
 * Tests the area index against a plain scan of the same 3,000 areas: scan applies the filters and
 * distances in the simplest way and serves as the expected result for both the nearest search and
 * the clusters. One further test looks at the query plan, because a slow plan would still give
 * correct results. The last group checks how list parameters are read from a query string.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { AreaIndex, distanceKm, type AreaFilter } from './area-index';
import { Store } from './store';
import { queryList } from './viewport-search';

describe('the areas’ R*Tree index', () => {
  // Built while the tests are being collected, since the areas are read into memory once right
  // below; closed after the last test.
  const store = new Store({ areaCount: 3_000 });
  const index = new AreaIndex(store.db);
  afterAll(() => store.close());
  const all = store.db
    .prepare('SELECT id, latitude, longitude, services, occupancy, is_alternative, area_type FROM areas')
    .all() as {
    id: string;
    latitude: number;
    longitude: number;
    /**
     * JSON text of an array of service names, which scan parses.
     */
    services: string;
    /**
     * In scan a null passes whichever occupancies are asked for.
     */
    occupancy: number | null;
    is_alternative: number;
    area_type: string;
  }[];

  /** The same search as a plain scan of every area. */
  const scan = (lat: number, lon: number, km: number, filter: AreaFilter) =>
    all
      .filter((a) => !filter.areaType || a.area_type === filter.areaType)
      .filter((a) => filter.includeAlternativeParking || a.is_alternative === 0)
      .filter(
        (a) =>
          filter.occupancies.length === 0 || a.occupancy === null || filter.occupancies.includes(a.occupancy),
      )
      .filter(
        (a) =>
          filter.serviceGroups.length === 0 ||
          filter.serviceGroups.some((group) =>
            group.every((s) => (JSON.parse(a.services) as string[]).includes(s)),
          ),
      )
      .map((a) => ({ id: a.id, km: distanceKm(lat, lon, a.latitude, a.longitude) }))
      .filter((a) => a.km <= km)
      .sort((a, b) => a.km - b.km || (a.id < b.id ? -1 : 1));

  const cologne = [50.94, 6.96] as const;
  // Service groups are alternatives, and within a group all services are required; an empty list
  // switches that filter off. With occupancies [1, 3], areas at 1, at 3 or with null remain.
  const filters: [string, AreaFilter][] = [
    ['no filter', { serviceGroups: [], occupancies: [], includeAlternativeParking: true }],
    [
      'parking areas with wc, low or high, no alternatives',
      {
        areaType: 'parkingArea',
        serviceGroups: [['wc']],
        occupancies: [1, 3],
        includeAlternativeParking: false,
      },
    ],
    [
      'loading areas with alternatives',
      { areaType: 'loadingArea', serviceGroups: [], occupancies: [], includeAlternativeParking: true },
    ],
  ];

  it('reads the index, not the table', () => {
    // Two boxes overlap when one's maximum reaches the other's minimum on both axes, hence max_lat
    // >= 50 with min_lat <= 51, and likewise for longitude.
    const plan = store.db
      .prepare(
        'EXPLAIN QUERY PLAN SELECT areas.id FROM area_index JOIN areas ON areas.rowid = area_index.id WHERE area_index.max_lat >= 50 AND area_index.min_lat <= 51 AND area_index.max_lon >= 6 AND area_index.min_lon <= 7',
      )
      .all() as { detail: string }[];
    expect(plan.map((row) => row.detail).join('\n')).toMatch(/VIRTUAL TABLE INDEX/);
    // A full pass over areas would mean that the join had begun at the table instead of the index.
    expect(plan.map((row) => row.detail).join('\n')).not.toMatch(/SCAN areas/);
  });

  it.each(filters)('finds the nearest 50 like a scan does: %s', (_, filter) => {
    // Cologne itself, and centres off the corridors where the growing box runs into a dense stretch.
    const centres = [cologne, [50.75, 7.35], [51.2, 6.4], [50.5, 6.5]] as const;
    // Four centres with three radii make 12 comparisons per filter.
    for (const [lat, lon] of centres)
      for (const km of [5, 40, 75]) {
        // The ids are compared in order, so equal distances must be settled as scan does it, by
        // the smaller id.
        const found = index.nearby(lat, lon, km, filter, 50).map((row) => row.id);
        expect(found).toEqual(
          scan(lat, lon, km, filter)
            .slice(0, 50)
            .map((a) => a.id),
        );
      }
  });

  it.each(filters)('clusters every matching area within the radius once: %s', (_, filter) => {
    const cells = index.clusters(cologne[0], cologne[1], 200, 4, filter);
    // An area that was lost or counted in two cells would make the sum differ from the scan's
    // count.
    expect(cells.reduce((sum, cell) => sum + cell.count, 0)).toBe(
      scan(cologne[0], cologne[1], 200, filter).length,
    );
    // One single cell would also pass the sum check, so more than one is required.
    expect(cells.length).toBeGreaterThan(1);
    expect(cells.length).toBeLessThanOrEqual(64);
    // A cell's own position has to lie inside the search circle too, not just the areas it counts.
    for (const cell of cells)
      expect(distanceKm(cologne[0], cologne[1], cell.latitude, cell.longitude)).toBeLessThan(200);
  });
});

describe('list parameters', () => {
  // A repeated key, a key with brackets and a comma-separated value must give the same list in the
  // same order. The host is a placeholder, as URL needs an absolute address.
  it.each([['services=wc&services=shower'], ['services[]=wc&services[]=shower'], ['services=wc,shower']])(
    'reads %s',
    (query) => {
      expect(queryList(new URL('http://x/?' + query), 'services')).toEqual(['wc', 'shower']);
    },
  );
});
