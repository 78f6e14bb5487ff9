import type Database from 'better-sqlite3';
import type { BearerAuth } from './bearer-auth';
import { sendJson, type Route } from './http-kit';

/** What a driver earns points for, and how many (devserver/README.md lists them). */
export const pointValues = {
  occupancyReport: 5,
  review: 15,
  areaFeedback: 10,
  areaSuggestion: 25,
} as const;

export type PointReason = keyof typeof pointValues;

export const pointsSchema = `
CREATE TABLE IF NOT EXISTS point_awards (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  user_key TEXT NOT NULL,
  reason TEXT NOT NULL,
  points INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  seeded INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS point_awards_time ON point_awards (created_at, user_key);
`;

export type Period = 'total' | 'weekly' | 'monthly';

/** The start of the period that holds `now`: weeks start on Monday, both at 00:00 UTC. */
export function periodStart(period: Period, now: Date): Date | undefined {
  if (period === 'total') return undefined;
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  if (period === 'monthly') return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
  const sinceMonday = (day.getUTCDay() + 6) % 7;
  return new Date(day.getTime() - sinceMonday * 86_400_000);
}

/** SAMPLE DATA: points of the seeded drivers, by days before the stand-in started. */
const seededAwards: readonly { user: string; reason: PointReason; daysAgo: number }[] = [
  ...Array.from({ length: 14 }, (_, i) => ({
    user: 'sample-user-0003',
    reason: 'review' as const,
    daysAgo: i * 3,
  })),
  ...Array.from({ length: 20 }, (_, i) => ({
    user: 'sample-user-0004',
    reason: 'occupancyReport' as const,
    daysAgo: i,
  })),
  ...Array.from({ length: 6 }, (_, i) => ({
    user: 'sample-user-0005',
    reason: 'areaSuggestion' as const,
    daysAgo: i * 10,
  })),
  ...Array.from({ length: 9 }, (_, i) => ({
    user: 'sample-user-0006',
    reason: 'areaFeedback' as const,
    daysAgo: i * 2,
  })),
  { user: 'sample-user-0001', reason: 'review', daysAgo: 40 },
];

interface Standing {
  user_key: string;
  points: number;
  given_name: string;
  family_name: string;
  display_name: string;
  picture: string | null;
}

/** The points the stand-in awards for confirmed contributions, and the rankings read from them. */
export class ClubPoints {
  constructor(private readonly db: Database.Database) {
    db.exec(pointsSchema);
  }

  award(userKey: string, reason: PointReason, at: Date): void {
    this.db
      .prepare('INSERT INTO point_awards (user_key, reason, points, created_at) VALUES (?, ?, ?, ?)')
      .run(userKey, reason, pointValues[reason], at.toISOString());
  }

  /** Drops every award and seeds the sample drivers' awards again, dated back from `now`. */
  reset(now: Date): void {
    const insert = this.db.prepare(
      'INSERT INTO point_awards (user_key, reason, points, created_at, seeded) VALUES (?, ?, ?, ?, 1)',
    );
    this.db.transaction(() => {
      this.db.exec('DELETE FROM point_awards');
      for (const { user, reason, daysAgo } of seededAwards)
        insert.run(
          user,
          reason,
          pointValues[reason],
          new Date(now.getTime() - daysAgo * 86_400_000).toISOString(),
        );
    })();
  }

  removeUser(userKey: string): void {
    this.db.prepare('DELETE FROM point_awards WHERE user_key = ?').run(userKey);
  }

  /** Every driver with points in the period, most points first (ties by id), ranked 1, 2, 3 … */
  standings(period: Period, now: Date): (Standing & { rank: number })[] {
    const since = periodStart(period, now)?.toISOString() ?? '';
    const rows = this.db
      .prepare(
        `SELECT point_awards.user_key, sum(points) AS points, given_name, family_name, display_name, picture
         FROM point_awards JOIN users ON users.sub = point_awards.user_key
         WHERE created_at >= ? AND created_at <= ?
         GROUP BY point_awards.user_key HAVING sum(points) > 0
         ORDER BY sum(points) DESC, point_awards.user_key`,
      )
      .all(since, now.toISOString()) as Standing[];
    return rows.map((row, index) => ({ ...row, rank: index + 1 }));
  }
}

const highscoreLength = 10;

function entryOf(standing: Standing & { rank: number }, isMine?: boolean) {
  return {
    points: standing.points,
    rank: standing.rank,
    first_name: standing.given_name,
    last_name: standing.family_name,
    display_name: standing.display_name,
    profile_picture_url: standing.picture,
    ...(isMine === undefined ? {} : { is_mine: isMine }),
  };
}

/**
 * The six leaderboard reads under /v2.0/rewards/: the top drivers of a period with the caller's
 * own entry marked, and the signed-in driver's own position (rank after the last ranked driver and
 * 0 points when the driver has none yet).
 */
export function leaderboardRoutes(
  points: ClubPoints,
  auth: BearerAuth,
  user: (sub: string) => Omit<Standing, 'user_key' | 'points'> | undefined,
  now: () => Date,
): Route[] {
  const periods: readonly [Period, string][] = [
    ['total', 'total'],
    ['weekly', 'weekly'],
    ['monthly', 'monthly'],
  ];
  return periods.flatMap(([period, prefix]): Route[] => [
    {
      method: 'GET',
      pattern: `/v2.0/rewards/${prefix}Highscore`,
      handle: async (ctx) => {
        const caller = await auth.optional(ctx);
        if (caller === undefined) return;
        const top = points.standings(period, now()).slice(0, highscoreLength);
        sendJson(ctx.res, 200, { highscores: top.map((s) => entryOf(s, s.user_key === caller)) });
      },
    },
    {
      method: 'GET',
      pattern: `/v2.0/rewards/${prefix}Position`,
      handle: async (ctx) => {
        const caller = await auth.required(ctx);
        if (caller === undefined) return;
        const standings = points.standings(period, now());
        const own = standings.find((s) => s.user_key === caller);
        if (own) return sendJson(ctx.res, 200, entryOf(own));
        const profile = user(caller);
        if (!profile) return sendJson(ctx.res, 404, { statusCode: 404, message: 'user not found' });
        sendJson(
          ctx.res,
          200,
          entryOf({ ...profile, user_key: caller, points: 0, rank: standings.length + 1 }),
        );
      },
    },
  ]);
}
