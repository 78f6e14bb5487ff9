import type Database from 'better-sqlite3';
import type { AreaRow, Store } from './store';

/** What a search of the areas asks for besides the region. */
export interface AreaFilter {
  /** Alternatives of services an area must all offer; empty: no restriction. */
  readonly serviceGroups: readonly (readonly string[])[];
  /** Occupancy levels 1 to 3; empty: no restriction. An area without a known level always matches. */
  readonly occupancies: readonly number[];
  readonly includeAlternativeParking: boolean;
  /** "parkingArea" or "loadingArea"; absent: both. */
  readonly areaType?: string;
}

export interface ClusterCell {
  readonly latitude: number;
  readonly longitude: number;
  readonly count: number;
}

const earthRadiusMetres = 6378137;
const kmPerDegree = (Math.PI * earthRadiusMetres) / 180 / 1000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const h =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lon2 - lon1) / 2) ** 2;
  return (2 * earthRadiusMetres * Math.asin(Math.sqrt(Math.min(1, h)))) / 1000;
}

/** The latitude and longitude box holding every point within `km` of the centre. */
function boxAround(latitude: number, longitude: number, km: number) {
  const dLat = km / kmPerDegree;
  const cos = Math.cos(radians(Math.min(89, Math.abs(latitude) + dLat)));
  const dLon = Math.min(180, km / (kmPerDegree * Math.max(cos, 1e-6)));
  return {
    minLat: latitude - dLat,
    maxLat: latitude + dLat,
    minLon: longitude - dLon,
    maxLon: longitude + dLon,
  };
}

const areaColumns = `areas.id, name, area_type, latitude, longitude, address, services, truck_parking_slot_count,
  CASE WHEN occupancy_updates.area_id IS NULL THEN areas.occupancy ELSE occupancy_updates.value END AS occupancy,
  rating_average, rating_count, telephone, website_url, pin_icon, is_alternative, is_verified, opening_hours,
  occupancy_updates.updated_at AS occupancy_updated_at`;

const fromBox = `FROM area_index
  JOIN areas ON areas.rowid = area_index.id
  LEFT JOIN occupancy_updates ON occupancy_updates.area_id = areas.id
  WHERE area_index.max_lat >= @minLat AND area_index.min_lat <= @maxLat
    AND area_index.max_lon >= @minLon AND area_index.min_lon <= @maxLon`;

/** The SQL condition and its parameters for a filter. */
function filterClause(filter: AreaFilter): { sql: string; params: Record<string, unknown> } {
  const parts: string[] = [];
  const params: Record<string, unknown> = {};
  if (filter.areaType) {
    parts.push('area_type = @areaType');
    params.areaType = filter.areaType;
  }
  if (!filter.includeAlternativeParking) parts.push('is_alternative = 0');
  const levels = filter.occupancies.filter((level) => [1, 2, 3].includes(level));
  if (levels.length > 0) {
    const occupancy = `(CASE WHEN occupancy_updates.area_id IS NULL THEN areas.occupancy ELSE occupancy_updates.value END)`;
    parts.push(`(${occupancy} IS NULL OR ${occupancy} IN (${levels.join(', ')}))`);
  }
  const groups = filter.serviceGroups.filter((group) => group.length > 0);
  if (groups.length > 0) {
    const alternatives = groups.map((group, g) =>
      group
        .map((service, s) => {
          params[`service${g}_${s}`] = service;
          return `EXISTS (SELECT 1 FROM json_each(areas.services) WHERE json_each.value = @service${g}_${s})`;
        })
        .join(' AND '),
    );
    parts.push(`(${alternatives.map((a) => `(${a})`).join(' OR ')})`);
  }
  return { sql: parts.map((part) => ` AND ${part}`).join(''), params };
}

/**
 * The areas' R*Tree index: nearby look-ups and grid clusters read only the index cells that the
 * region touches, never the whole table.
 */
export class AreaIndex {
  constructor(private readonly db: Database.Database) {
    db.exec(
      'CREATE VIRTUAL TABLE IF NOT EXISTS area_index USING rtree(id, min_lat, max_lat, min_lon, max_lon)',
    );
    const indexed = (db.prepare('SELECT count(*) AS n FROM area_index').get() as { n: number }).n;
    const areas = (db.prepare('SELECT count(*) AS n FROM areas').get() as { n: number }).n;
    if (indexed !== areas) {
      db.exec('DELETE FROM area_index');
      db.exec('INSERT INTO area_index SELECT rowid, latitude, latitude, longitude, longitude FROM areas');
    }
  }

  /**
   * Up to `limit` matching areas within `radiusKm` of the centre, nearest first. The box starts
   * small and doubles until it holds enough areas, so a dense store costs no more than a sparse one.
   */
  nearby(
    latitude: number,
    longitude: number,
    radiusKm: number,
    filter: AreaFilter,
    limit: number,
  ): AreaRow[] {
    const { sql, params } = filterClause(filter);
    const statement = this.db.prepare(`SELECT ${areaColumns} ${fromBox}${sql}`);
    let reach = Math.min(radiusKm, 2);
    for (;;) {
      const rows = (statement.all({ ...params, ...boxAround(latitude, longitude, reach) }) as AreaRow[])
        .map((row) => ({ row, km: distanceKm(latitude, longitude, row.latitude, row.longitude) }))
        .filter(({ km }) => km <= reach && km <= radiusKm);
      if (rows.length >= limit || reach >= radiusKm) {
        return rows
          .sort((a, b) => a.km - b.km || (a.row.id < b.row.id ? -1 : 1))
          .slice(0, limit)
          .map(({ row }) => row);
      }
      reach = Math.min(radiusKm, reach * 2);
    }
  }

  /**
   * The matching areas within the radius gathered on a grid over the region's box, `resolution`
   * cells from the centre to each side: one cluster per cell that holds areas, at their mean position.
   */
  clusters(
    latitude: number,
    longitude: number,
    radiusKm: number,
    resolution: number,
    filter: AreaFilter,
  ): ClusterCell[] {
    const { sql, params } = filterClause(filter);
    const box = boxAround(latitude, longitude, radiusKm);
    const cells = Math.max(1, Math.min(64, Math.round(resolution)));
    const rows = this.db
      .prepare(`SELECT areas.latitude AS latitude, areas.longitude AS longitude ${fromBox}${sql}`)
      .all({ ...params, ...box }) as { latitude: number; longitude: number }[];
    const cellLat = (box.maxLat - box.minLat) / (2 * cells);
    const cellLon = (box.maxLon - box.minLon) / (2 * cells);
    const grid = new Map<string, { lat: number; lon: number; count: number }>();
    for (const row of rows) {
      if (distanceKm(latitude, longitude, row.latitude, row.longitude) > radiusKm) continue;
      const key = `${Math.floor((row.latitude - box.minLat) / cellLat)}:${Math.floor((row.longitude - box.minLon) / cellLon)}`;
      const cell = grid.get(key) ?? { lat: 0, lon: 0, count: 0 };
      cell.lat += row.latitude;
      cell.lon += row.longitude;
      cell.count++;
      grid.set(key, cell);
    }
    return [...grid.entries()]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([, cell]) => ({
        latitude: cell.lat / cell.count,
        longitude: cell.lon / cell.count,
        count: cell.count,
      }));
  }
}

const indexes = new WeakMap<Store, AreaIndex>();

/** The store's index, built on first use. */
export function areaIndexOf(store: Store): AreaIndex {
  let index = indexes.get(store);
  if (!index) indexes.set(store, (index = new AreaIndex(store.db)));
  return index;
}
