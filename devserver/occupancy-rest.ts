/*
 * Answers three read-only occupancy queries: an area's current level, the caller's own last
 * report, and an hourly series of forecast and reported levels. Each handler passes the
 * authentication step first, then looks up the area. Levels come from the store's area row,
 * reports from the table shared per database, and the forecast is computed from the area id, so
 * repeated calls agree.
 */
import type { BearerAuth } from './bearer-auth';
import { sendEmpty, sendJson, type RequestContext, type Route } from './http-kit';
import { occupancyReports, reportedLevel } from './occupancy-store';
import type { Store } from './store';

const hourMs = 3_600_000;
/** The seeded levels carry no report time: they count as reported this long ago. */
const seededLevelAgeMs = 45 * 60_000;

const notFound = (ctx: RequestContext) =>
  sendJson(ctx.res, 404, { statusCode: 404, message: 'area not found' });

/** A forecast level 1..3 for an hour of day, fixed per area; the seeded level weighs in. */
function forecast(areaId: string, hourOfDay: number, seeded: number): number {
  // The bitwise OR keeps the hash a 32-bit integer, which may be negative; hence the Math.abs
  // below.
  let hash = 0;
  for (const char of areaId) hash = (hash * 31 + char.charCodeAt(0)) | 0;
  const busy = hourOfDay >= 18 || hourOfDay < 6 ? 1 : 0;
  // Area "A" hashes to 65. With seeded level 2 at hour 19, busy is 1 and 84 % 3 is 0, so (2 + 1 +
  // 0 + 1) / 2 gives 2; at hour 20 the remainder is 1 and 2.5 rounds to 3.
  return Math.min(3, Math.max(1, Math.round((seeded + busy + (Math.abs(hash + hourOfDay) % 3) + 1) / 2)));
}

function parseTime(text: string | null): Date | undefined {
  if (text === null) return undefined;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/** The occupancy REST endpoints: an area's rating, the user's own last rating and the hourly graph. */
export function occupancyRoutes(store: Store, auth: BearerAuth, now: () => Date): Route[] {
  const reports = () => occupancyReports(store.db);
  return [
    {
      method: 'GET',
      pattern: '/v2.0/occupancy/area/:id',
      handle: async (ctx) => {
        // Undefined ends the handler without a further answer, while null goes on as a request
        // without a user.
        if ((await auth.optional(ctx)) === undefined) return;
        const area = store.area(ctx.params.id!);
        if (!area) return notFound(ctx);
        if (area.occupancy === null) return sendEmpty(ctx.res, 204);
        const at = area.occupancy_updated_at ?? new Date(now().getTime() - seededLevelAgeMs).toISOString();
        sendJson(ctx.res, 200, { occupancy: area.occupancy, updated_at: at, created_at: at });
      },
    },
    {
      method: 'GET',
      pattern: '/v2.0/occupancy/area/:id/user',
      handle: async (ctx) => {
        const user = await auth.optional(ctx);
        if (user === undefined) return;
        if (!store.area(ctx.params.id!)) return notFound(ctx);
        const report = user === null ? undefined : reports().latestLevelReportBy(ctx.params.id!, user);
        if (!report) return sendEmpty(ctx.res, 204);
        sendJson(ctx.res, 200, {
          occupancy: reportedLevel(report.value),
          created_at: report.created_at,
          updated_at: report.created_at,
        });
      },
    },
    {
      method: 'GET',
      pattern: '/v2.0/occupancy-graph/area/:id',
      handle: async (ctx) => {
        if ((await auth.optional(ctx)) === undefined) return;
        const from = parseTime(ctx.url.searchParams.get('from'));
        const to = parseTime(ctx.url.searchParams.get('to'));
        // Equal times pass and give one slot; exactly 48 hours passes as well.
        if (!from || !to || to < from || to.getTime() - from.getTime() > 48 * hourMs)
          return sendJson(ctx.res, 400, {
            statusCode: 400,
            message: '"from" and "to" must be ISO-8601 times at most 48 hours apart',
          });
        const area = store.area(ctx.params.id!);
        if (!area) return notFound(ctx);
        const occupancies = [];
        // Slots start on full UTC hours and include the one holding "to": 10:20 to 12:00 gives 10,
        // 11 and 12 o'clock.
        for (let slot = Math.floor(from.getTime() / hourMs) * hourMs; slot <= to.getTime(); slot += hourMs) {
          const start = new Date(slot);
          const levels = reports()
            .levelReportsBetween(area.id, start, new Date(slot + hourMs))
            .map((report) => reportedLevel(report.value)!);
          // The rounded mean of the hour's reports, so levels 2 and 3 give 3; null tells an hour
          // without reports from a low level.
          const user =
            levels.length === 0 ? null : Math.round(levels.reduce((a, b) => a + b, 0) / levels.length);
          occupancies.push({
            date_time: start.toISOString(),
            forecasted_occupancy:
              area.occupancy === null ? null : forecast(area.id, start.getUTCHours(), area.occupancy),
            user_occupancy: user,
          });
        }
        sendJson(ctx.res, 200, { occupancies });
      },
    },
  ];
}
