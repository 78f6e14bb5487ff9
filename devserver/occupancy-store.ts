import type Database from 'better-sqlite3';

/** How long the backend refuses a second level report of one area from one device. */
export const reportWindowMs = 2 * 3_600_000;

const levelValues: Readonly<Record<string, number>> = { LOW: 1, MODERATE: 2, HIGH: 3 };

/** The value of a reported level; null for a blocked view. */
export const reportedLevel = (value: string): number | null => levelValues[value] ?? null;

export interface OccupancyReportRow {
  value: string;
  created_at: string;
}

/** The occupancy reports as the occupancy endpoints read them; adds the reporting user to the table. */
export class OccupancyReports {
  constructor(private readonly db: Database.Database) {
    const columns = db.prepare('PRAGMA table_info(occupancy_reports)').all() as { name: string }[];
    if (!columns.some((column) => column.name === 'user_key'))
      db.exec('ALTER TABLE occupancy_reports ADD COLUMN user_key TEXT');
  }

  /** Records who made the latest report of the area (the report itself is stored by the store). */
  markLatestBy(areaId: string, userKey: string): void {
    this.db
      .prepare(
        'UPDATE occupancy_reports SET user_key = ? WHERE seq = (SELECT max(seq) FROM occupancy_reports WHERE area_id = ?)',
      )
      .run(userKey, areaId);
  }

  /** The latest level report of the area from the device within the window, if any. */
  recentLevelReport(areaId: string, deviceId: string, now: Date): OccupancyReportRow | undefined {
    const since = new Date(now.getTime() - reportWindowMs).toISOString();
    return this.db
      .prepare(
        `SELECT value, created_at FROM occupancy_reports
         WHERE area_id = ? AND device_id = ? AND value != 'BLOCKED_VIEW' AND created_at > ?
         ORDER BY seq DESC LIMIT 1`,
      )
      .get(areaId, deviceId, since) as OccupancyReportRow | undefined;
  }

  /** The user's latest level report of the area. */
  latestLevelReportBy(areaId: string, userKey: string): OccupancyReportRow | undefined {
    return this.db
      .prepare(
        `SELECT value, created_at FROM occupancy_reports
         WHERE area_id = ? AND user_key = ? AND value != 'BLOCKED_VIEW' ORDER BY seq DESC LIMIT 1`,
      )
      .get(areaId, userKey) as OccupancyReportRow | undefined;
  }

  /** The level reports of the area made in [from, to). */
  levelReportsBetween(areaId: string, from: Date, to: Date): OccupancyReportRow[] {
    return this.db
      .prepare(
        `SELECT value, created_at FROM occupancy_reports
         WHERE area_id = ? AND value != 'BLOCKED_VIEW' AND created_at >= ? AND created_at < ? ORDER BY seq`,
      )
      .all(areaId, from.toISOString(), to.toISOString()) as OccupancyReportRow[];
  }
}

const tables = new WeakMap<Database.Database, OccupancyReports>();

/** The one reports table of a store's database. */
export function occupancyReports(db: Database.Database): OccupancyReports {
  let table = tables.get(db);
  if (!table) tables.set(db, (table = new OccupancyReports(db)));
  return table;
}
