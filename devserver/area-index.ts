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

/**
 * The point's distance to a path segment, how far along the segment its nearest point lies (km),
 * and whether it lies to the right of the direction of travel; in a local flat projection.
 */
function nearestOnSegment(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
  point: { latitude: number; longitude: number },
): { km: number; alongKm: number; right: boolean } {
  const cos = Math.cos(radians(from.latitude));
  const dx = (to.longitude - from.longitude) * cos * kmPerDegree;
  const dy = (to.latitude - from.latitude) * kmPerDegree;
  const px = (point.longitude - from.longitude) * cos * kmPerDegree;
  const py = (point.latitude - from.latitude) * kmPerDegree;
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / lengthSquared));
  const km = Math.hypot(px - t * dx, py - t * dy);
  return { km, alongKm: t * Math.sqrt(lengthSquared), right: dx * py - dy * px < 0 };
}

const areaColumns = `areas.id, name, area_type, latitude, longitude, address, services, truck_parking_slot_count,
  CASE WHEN occupancy_updates.area_id IS NULL THEN areas.occupancy ELSE occupancy_updates.value END AS occupancy,
  rating_average, rating_count, telephone, website_url, pin_icon, is_alternative, is_verified, opening_hours,
  occupancy_updates.updated_at AS occupancy_updated_at`;

const occupancyValue = `(CASE WHEN occupancy_updates.area_id IS NULL THEN areas.occupancy ELSE occupancy_updates.value END)`;

/**
 * The index cells of a box; joined to their areas only when the filter reads more than the index
 * keeps (services, occupancy), and to their reported occupancy when asked.
 */
function fromBox(withAreas: boolean, withOccupancy: boolean): string {
  return `FROM area_index${withAreas ? '\n  JOIN areas ON areas.rowid = area_index.id' : ''}${
    withOccupancy ? '\n  LEFT JOIN occupancy_updates ON occupancy_updates.area_id = areas.id' : ''
  }
  WHERE area_index.max_lat >= @minLat AND area_index.min_lat <= @maxLat
    AND area_index.max_lon >= @minLon AND area_index.min_lon <= @maxLon`;
}

const areaTypeCodes: Readonly<Record<string, number>> = { parkingArea: 0, loadingArea: 1 };
const typeCode = `CASE area_type WHEN 'parkingArea' THEN 0 WHEN 'loadingArea' THEN 1 ELSE 2 END`;

/** The SQL condition and its parameters for a filter. */
function filterClause(filter: AreaFilter): {
  sql: string;
  params: Record<string, unknown>;
  withAreas: boolean;
  withOccupancy: boolean;
} {
  const parts: string[] = [];
  const params: Record<string, unknown> = {};
  if (filter.areaType) {
    const code = areaTypeCodes[filter.areaType];
    // An unknown type matches nothing.
    parts.push('area_index.min_type = @areaType');
    params.areaType = code ?? -1;
  }
  if (!filter.includeAlternativeParking) parts.push('area_index.min_alt = 0');
  // Every level asked for, or none: no restriction.
  const levels = [...new Set(filter.occupancies.filter((level) => [1, 2, 3].includes(level)))];
  const withOccupancy = levels.length > 0 && levels.length < 3;
  if (withOccupancy) parts.push(`(${occupancyValue} IS NULL OR ${occupancyValue} IN (${levels.join(', ')}))`);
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
  return {
    sql: parts.map((part) => ` AND ${part}`).join(''),
    params,
    withAreas: withOccupancy || groups.length > 0,
    withOccupancy,
  };
}

/**
 * The areas' R*Tree index: nearby look-ups and grid clusters read only the index cells that the
 * region touches, never the whole table.
 */
export class AreaIndex {
  constructor(private readonly db: Database.Database) {
    // The type (0 parking, 1 loading) and the alternative flag are dimensions of their own, so a filter
    // on them prunes index nodes and counting a box never leaves the index. The exact position,
    // type and flag ride along for readers that want them.
    const columns = db.prepare("SELECT name FROM pragma_table_info('area_index')").all() as {
      name: string;
    }[];
    if (columns.length > 0 && !columns.some((column) => column.name === 'min_alt'))
      db.exec('DROP TABLE area_index');
    db.exec(
      `CREATE VIRTUAL TABLE IF NOT EXISTS area_index USING rtree(id, min_lat, max_lat, min_lon, max_lon,
        min_type, max_type, min_alt, max_alt, +latitude, +longitude, +area_type, +is_alternative)`,
    );
    const indexed = (db.prepare('SELECT count(*) AS n FROM area_index').get() as { n: number }).n;
    const areas = (db.prepare('SELECT count(*) AS n FROM areas').get() as { n: number }).n;
    if (indexed !== areas) {
      db.exec('DELETE FROM area_index');
      db.exec(`INSERT INTO area_index SELECT rowid, latitude, latitude, longitude, longitude,
        ${typeCode}, ${typeCode}, is_alternative, is_alternative,
        latitude, longitude, area_type, is_alternative FROM areas`);
    }
  }

  private readonly statements = new Map<string, Database.Statement>();

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) this.statements.set(sql, (statement = this.db.prepare(sql)));
    return statement;
  }

  /**
   * Up to `limit` matching areas within `radiusKm` of the centre, nearest first. The box starts
   * small and grows until it holds enough areas, so a dense store costs no more than a sparse one;
   * only the areas answered are read whole.
   */
  nearby(
    latitude: number,
    longitude: number,
    radiusKm: number,
    filter: AreaFilter,
    limit: number,
  ): AreaRow[] {
    const { sql, params, withAreas, withOccupancy } = filterClause(filter);
    // Each step reads only the ring between the previous box and the new one. Positions come from
    // the index's bounds (single precision, within a metre or two); the answer is settled on the
    // exact positions of the few candidates near the cut.
    const ring = `${fromBox(withAreas, withOccupancy)}${sql}
       AND NOT (area_index.min_lat >= @innerMinLat AND area_index.max_lat <= @innerMaxLat
         AND area_index.min_lon >= @innerMinLon AND area_index.max_lon <= @innerMaxLon)`;
    const candidates = this.statement(
      `SELECT area_index.id, area_index.min_lat, area_index.max_lat, area_index.min_lon, area_index.max_lon ${ring}`,
    ).raw(true);
    const ringCount = this.statement(`SELECT count(*) ${ring}`).pluck(true);
    // A ring holds a few times what is asked for at most: one that would reach into a dense stretch
    // is narrowed first, counted in the index rather than read.
    const ringLimit = Math.max(6 * limit, 96);
    const slackKm = 0.005;
    // The first box is found by counting boxes, which never leaves the index: grown from half a
    // kilometre until it holds enough, halved back while it holds far too many.
    const boxCount = this.statement(`SELECT count(*) ${fromBox(withAreas, withOccupancy)}${sql}`).pluck(true);
    const enough = Math.ceil(limit * 2.5);
    let reach = Math.min(radiusKm, 0.5);
    for (let low = 0, high = Infinity, tries = 0; tries < 16; tries++) {
      const count = boxCount.get({ ...params, ...boxAround(latitude, longitude, reach) }) as number;
      if (count > ringLimit && reach - low > 0.05) high = reach;
      else if (count < enough && reach < radiusKm) low = reach;
      else break;
      const growth = count === 0 ? 4 : Math.min(4, Math.max(1.25, Math.sqrt(enough / count)));
      reach = high < Infinity ? (low + high) / 2 : Math.min(radiusKm, reach * growth);
    }
    let previousReach: number | undefined;
    let inner = { innerMinLat: 1, innerMaxLat: 0, innerMinLon: 1, innerMaxLon: 0 };
    const seen: { rowid: number; km: number }[] = [];
    // A point on the previous box's edge may come back with the next ring.
    const read = new Set<number>();
    for (;;) {
      let box = boxAround(latitude, longitude, reach);
      // Narrowed in proportion to what the ring holds, so a dense stretch costs a count or two.
      for (let tries = 0; previousReach !== undefined && tries < 4 && reach - previousReach > 0.05; tries++) {
        const count = ringCount.get({ ...params, ...box, ...inner }) as number;
        if (count <= ringLimit) break;
        const keep = ringLimit / 2 / count;
        reach = Math.sqrt(previousReach ** 2 + keep * (reach ** 2 - previousReach ** 2));
        box = boxAround(latitude, longitude, reach);
      }
      const rows = candidates.all({ ...params, ...box, ...inner }) as number[][];
      for (const [rowid, minLat, maxLat, minLon, maxLon] of rows) {
        if (read.has(rowid!)) continue;
        read.add(rowid!);
        seen.push({
          rowid: rowid!,
          km: distanceKm(latitude, longitude, (minLat! + maxLat!) / 2, (minLon! + maxLon!) / 2),
        });
      }
      if (reach >= radiusKm) break;
      const sure = seen.filter(({ km }) => km <= reach - slackKm).length;
      if (sure >= limit) break;
      // Grow by the density seen so far: the reach that should hold `limit` areas, a little more.
      // Areas already in the box's corners count too, so a ring never jumps far into a dense stretch.
      const known = Math.max(sure, seen.length / 2);
      const growth = known === 0 ? 2 : Math.sqrt(limit / known) * 1.1;
      previousReach = reach;
      reach = Math.min(radiusKm, reach * Math.min(2, Math.max(1.25, growth)));
      inner = {
        innerMinLat: box.minLat,
        innerMaxLat: box.maxLat,
        innerMinLon: box.minLon,
        innerMaxLon: box.maxLon,
      };
    }
    // Every area that may be among the nearest `limit` within the radius, read exactly.
    seen.sort((a, b) => a.km - b.km);
    const cut = Math.min(radiusKm, seen[limit - 1]?.km ?? Infinity) + slackKm;
    const maybe = seen.filter(({ km }) => km <= cut);
    if (maybe.length === 0 || limit === 0) return [];
    const whole = this.statement(
      `SELECT areas.rowid AS rowid, ${areaColumns} FROM areas
       LEFT JOIN occupancy_updates ON occupancy_updates.area_id = areas.id
       WHERE areas.rowid IN (${maybe.map(() => '?').join(', ')})`,
    ).all(...maybe.map((row) => row.rowid)) as (AreaRow & { rowid: number })[];
    return whole
      .map((row) => ({ row, km: distanceKm(latitude, longitude, row.latitude, row.longitude) }))
      .filter(({ km }) => km <= radiusKm)
      .sort((a, b) => a.km - b.km || a.row.rowid - b.row.rowid)
      .slice(0, limit)
      .map(({ row: { rowid: _rowid, ...row } }) => row);
  }

  /**
   * Up to `limit` matching areas within `radiusKm` of the route's path, in route order (by where
   * each lies along the path); with `onlyOnMySide` only those to the right of the direction of
   * travel. The path is read in stretches, each looked up in the index by its box.
   */
  alongRoute(
    path: readonly { latitude: number; longitude: number }[],
    radiusKm: number,
    filter: AreaFilter,
    limit: number,
    onlyOnMySide: boolean,
  ): AreaRow[] {
    if (path.length === 0 || limit <= 0) return [];
    const { sql, params, withAreas, withOccupancy } = filterClause(filter);
    const candidates = this.statement(
      `SELECT area_index.id AS rowid, area_index.latitude AS latitude, area_index.longitude AS longitude
       ${fromBox(withAreas, withOccupancy)}${sql}`,
    );
    const segments =
      path.length === 1
        ? [[path[0]!, path[0]!] as const]
        : path.slice(1).map((to, i) => [path[i]!, to] as const);
    const best = new Map<number, { along: number; right: boolean; km: number }>();
    let travelled = 0;
    const stretch = 24;
    for (let first = 0; first < segments.length; first += stretch) {
      const part = segments.slice(first, first + stretch);
      let minLat = Infinity,
        maxLat = -Infinity,
        minLon = Infinity,
        maxLon = -Infinity;
      for (const [from, to] of part)
        for (const point of [from, to]) {
          minLat = Math.min(minLat, point.latitude);
          maxLat = Math.max(maxLat, point.latitude);
          minLon = Math.min(minLon, point.longitude);
          maxLon = Math.max(maxLon, point.longitude);
        }
      const low = boxAround(minLat, minLon, radiusKm);
      const high = boxAround(maxLat, maxLon, radiusKm);
      const rows = candidates.all({
        ...params,
        minLat: low.minLat,
        maxLat: high.maxLat,
        minLon: Math.min(low.minLon, high.minLon),
        maxLon: Math.max(low.maxLon, high.maxLon),
      }) as { rowid: number; latitude: number; longitude: number }[];
      const starts: number[] = [];
      for (const [from, to] of part) {
        starts.push(travelled);
        travelled += distanceKm(from.latitude, from.longitude, to.latitude, to.longitude);
      }
      for (const row of rows) {
        part.forEach(([from, to], i) => {
          const hit = nearestOnSegment(from, to, row);
          if (hit.km > radiusKm) return;
          const along = starts[i]! + hit.alongKm;
          const known = best.get(row.rowid);
          if (!known || hit.km < known.km) best.set(row.rowid, { along, right: hit.right, km: hit.km });
        });
      }
    }
    const ordered = [...best.entries()]
      .filter(([, hit]) => !onlyOnMySide || hit.right)
      .sort(([a, x], [b, y]) => x.along - y.along || a - b)
      .slice(0, limit);
    if (ordered.length === 0) return [];
    const whole = this.statement(
      `SELECT areas.rowid AS rowid, ${areaColumns} FROM areas
       LEFT JOIN occupancy_updates ON occupancy_updates.area_id = areas.id
       WHERE areas.rowid IN (${ordered.map(() => '?').join(', ')})`,
    ).all(...ordered.map(([rowid]) => rowid)) as (AreaRow & { rowid: number })[];
    const byRowid = new Map(whole.map(({ rowid, ...row }) => [rowid, row]));
    return ordered.map(([rowid]) => byRowid.get(rowid)!);
  }

  /**
   * Up to `limit` matching areas ahead of a position heading `headingDeg`, nearest first: within
   * `reachKm` along the heading, and sideways within a corridor of `halfWidthKm` that widens by
   * `spreadDeg` on each side with the distance ahead. The corridor's box is read from the index.
   */
  inFront(
    latitude: number,
    longitude: number,
    headingDeg: number,
    corridor: { reachKm: number; halfWidthKm: number; spreadDeg: number },
    filter: AreaFilter,
    limit: number,
  ): AreaRow[] {
    if (limit <= 0) return [];
    const { sql, params, withAreas, withOccupancy } = filterClause(filter);
    const { reachKm, halfWidthKm, spreadDeg } = corridor;
    const cos = Math.cos(radians(latitude));
    const ahead = { x: Math.sin(radians(headingDeg)), y: Math.cos(radians(headingDeg)) };
    const spread = Math.tan(radians(spreadDeg));
    // The corridor's four corners in kilometres east and north of the position.
    const farHalf = halfWidthKm + reachKm * spread;
    const corners = [
      [-halfWidthKm, 0],
      [halfWidthKm, 0],
      [-farHalf, reachKm],
      [farHalf, reachKm],
    ].map(([side, along]) => ({
      east: along! * ahead.x + side! * ahead.y,
      north: along! * ahead.y - side! * ahead.x,
    }));
    const lats = corners.map((c) => latitude + c.north / kmPerDegree);
    const lons = corners.map((c) => longitude + c.east / (kmPerDegree * Math.max(cos, 1e-6)));
    const rows = this.statement(
      `SELECT area_index.id AS rowid, area_index.latitude AS latitude, area_index.longitude AS longitude
       ${fromBox(withAreas, withOccupancy)}${sql}`,
    ).all({
      ...params,
      minLat: Math.min(...lats),
      maxLat: Math.max(...lats),
      minLon: Math.min(...lons),
      maxLon: Math.max(...lons),
    }) as { rowid: number; latitude: number; longitude: number }[];
    const hits = rows.flatMap((row) => {
      const east = (row.longitude - longitude) * cos * kmPerDegree;
      const north = (row.latitude - latitude) * kmPerDegree;
      const along = east * ahead.x + north * ahead.y;
      const side = Math.abs(east * ahead.y - north * ahead.x);
      if (along <= 0 || along > reachKm || side > halfWidthKm + along * spread) return [];
      return [{ rowid: row.rowid, km: distanceKm(latitude, longitude, row.latitude, row.longitude) }];
    });
    const nearest = hits.sort((a, b) => a.km - b.km || a.rowid - b.rowid).slice(0, limit);
    if (nearest.length === 0) return [];
    const whole = this.statement(
      `SELECT areas.rowid AS rowid, ${areaColumns} FROM areas
       LEFT JOIN occupancy_updates ON occupancy_updates.area_id = areas.id
       WHERE areas.rowid IN (${nearest.map(() => '?').join(', ')})`,
    ).all(...nearest.map(({ rowid }) => rowid)) as (AreaRow & { rowid: number })[];
    const byRowid = new Map(whole.map(({ rowid, ...row }) => [rowid, row]));
    return nearest.map(({ rowid }) => byRowid.get(rowid)!);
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
    const { sql, params, withAreas, withOccupancy } = filterClause(filter);
    const box = boxAround(latitude, longitude, radiusKm);
    const cells = Math.max(1, Math.min(64, Math.round(resolution)));
    const rows = this.db
      .prepare(
        `SELECT area_index.latitude AS latitude, area_index.longitude AS longitude ${fromBox(withAreas, withOccupancy)}${sql}`,
      )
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
