/*
 * Lets tests inspect and change the running state over HTTP. A typical handler checks its input,
 * calls one part of the shared DevState, such as the store, the journal or the share streams, and
 * answers with JSON. Changes are made on that shared object, so they last beyond the request. Bad
 * input gets 400 and an unknown user or suggestion 404, in both cases before the operation is
 * carried out.
 */
import { isRecord, jsonBody, sendJson, type RequestContext, type Route } from './http-kit';
import { parseFaultRule } from './faults';
import { parseStreamItems, type Tour } from './location-sharing';
import type { DevState } from './dev-state';
import { suggestionStatuses } from './places';

/**
 * Returns nothing, so a handler can answer and leave in one return statement.
 */
function badRequest(ctx: RequestContext, message: string): void {
  sendJson(ctx.res, 400, { message });
}

/** The seeded user named by the body's "email"; undefined after an error answer. */
function userOfBody(state: DevState, ctx: RequestContext): string | undefined {
  const body = jsonBody(ctx);
  if (!isRecord(body) || typeof body.email !== 'string') {
    badRequest(ctx, '"email" is required');
    return undefined;
  }
  const user = state.store.userByEmail(body.email);
  // The 404 goes out here and undefined follows, so a caller that gets undefined must end without
  // sending a second answer.
  if (!user) sendJson(ctx.res, 404, { message: 'no such user' });
  return user?.sub;
}

/** The control API for tests under /__control/: one row per operation. */
export function controlRoutes(state: DevState): Route[] {
  return [
    { method: 'GET', pattern: '/__control/health', handle: ({ res }) => sendJson(res, 200, { ok: true }) },
    {
      method: 'GET',
      pattern: '/__control/journal',
      handle: (ctx) => {
        // searchParams.get gives null for a missing parameter; it is turned into undefined so that
        // the filter counts as not set.
        const method = ctx.url.searchParams.get('method') ?? undefined;
        const path = ctx.url.searchParams.get('path') ?? undefined;
        sendJson(ctx.res, 200, { entries: state.journal.list({ method, path }) });
      },
    },
    {
      method: 'DELETE',
      pattern: '/__control/journal',
      handle: (ctx) => {
        state.journal.clear();
        sendJson(ctx.res, 200, { ok: true });
      },
    },
    {
      method: 'GET',
      pattern: '/__control/faults',
      handle: (ctx) => sendJson(ctx.res, 200, { faults: state.faults.list() }),
    },
    {
      method: 'POST',
      pattern: '/__control/faults',
      handle: (ctx) => {
        const body = jsonBody(ctx);
        try {
          // Takes a single rule or an array of them. All are parsed before the first is added, so
          // if the second of three throws, none of them takes effect and the error's message
          // becomes the 400 answer.
          const rules = (Array.isArray(body) ? body : [body]).map(parseFaultRule);
          for (const rule of rules) state.faults.add(rule);
          sendJson(ctx.res, 200, { faults: state.faults.list() });
        } catch (error) {
          badRequest(ctx, String((error as Error).message));
        }
      },
    },
    {
      method: 'GET',
      pattern: '/__control/suggestions',
      handle: (ctx) => {
        const email = ctx.url.searchParams.get('email');
        const user = email === null ? undefined : state.store.userByEmail(email)?.sub;
        // Without this check an unknown email would reach list as undefined, exactly like a
        // request with no email, and the test would get an unfiltered answer.
        if (email !== null && user === undefined) return sendJson(ctx.res, 404, { message: 'no such user' });
        sendJson(ctx.res, 200, { suggestions: state.store.suggestions.list(user) });
      },
    },
    {
      method: 'POST',
      pattern: '/__control/suggestions/:id/status',
      handle: (ctx) => {
        const body = jsonBody(ctx);
        // A body that is not an object leaves status undefined, which fails the next check and
        // gets the same 400 as an unknown status.
        const status = isRecord(body) ? body.status : undefined;
        // The cast only lets an unchecked value be passed to includes; the comparison itself
        // decides whether it is one of the known statuses.
        if (!suggestionStatuses.includes(status as never))
          return badRequest(ctx, `"status" must be one of ${suggestionStatuses.join(', ')}`);
        // setStatus makes the change and also reports whether it found the suggestion, so a falsy
        // result becomes the 404. The time comes from the state's own clock.
        if (!state.store.suggestions.setStatus(ctx.params.id!, status as never, state.now()))
          return sendJson(ctx.res, 404, { message: 'no such suggestion' });
        sendJson(ctx.res, 200, { ok: true });
      },
    },
    {
      method: 'POST',
      pattern: '/__control/reset',
      handle: (ctx) => {
        state.reset();
        sendJson(ctx.res, 200, { ok: true });
      },
    },
    {
      method: 'PUT',
      pattern: '/__control/backend/settings',
      handle: (ctx) => {
        const body = jsonBody(ctx);
        if (!isRecord(body)) return badRequest(ctx, 'an object is required');
        // Each setting is taken only when present with the right type, and otherwise keeps its
        // value: a body with just earliestSupportedVersion leaves the other one alone. The object
        // is changed in place, and the answer shows both settings as they now stand.
        if (typeof body.earliestSupportedVersion === 'string')
          state.backendSettings.earliestSupportedVersion = body.earliestSupportedVersion;
        if (typeof body.earliestSupportedVersionAsJson === 'boolean')
          state.backendSettings.earliestSupportedVersionAsJson = body.earliestSupportedVersionAsJson;
        sendJson(ctx.res, 200, state.backendSettings);
      },
    },
    {
      method: 'GET',
      pattern: '/__control/areas',
      handle: (ctx) => {
        // A missing, zero or non-numeric limit becomes 10, and 900 is cut to 500.
        const limit = Math.min(Number(ctx.url.searchParams.get('limit') ?? 10) || 10, 500);
        const type = ctx.url.searchParams.get('type') ?? 'parkingArea';
        // "complete": areas whose details fill every section (hours, a live occupancy chip, reviews).
        const complete =
          ctx.url.searchParams.get('complete') === '1'
            ? ' AND opening_hours IS NOT NULL AND occupancy IS NOT NULL AND is_alternative = 0 AND id IN (SELECT area_id FROM reviews)'
            : '';
        // The extra condition is one of two fixed strings, so it can be part of the SQL text,
        // while type and limit are bound as values. Ordering by id gives the same areas on each
        // call as long as the data is unchanged.
        const ids = state.store.db
          .prepare(`SELECT id FROM areas WHERE area_type = ?${complete} ORDER BY id LIMIT ?`)
          .all(type, limit) as { id: string }[];
        // The count ignores type, limit and "complete", so it can be far larger than the number of
        // ids.
        sendJson(ctx.res, 200, { count: state.store.areaCount(), ids: ids.map((row) => row.id) });
      },
    },
    {
      method: 'POST',
      pattern: '/__control/graphql/occupancy',
      handle: (ctx) => {
        const body = jsonBody(ctx);
        // An explicit null passes as a value, but a missing one is undefined and is refused, as
        // are 1.5 and "3".
        if (
          !isRecord(body) ||
          typeof body.areaId !== 'string' ||
          !(body.value === null || Number.isInteger(body.value))
        )
          return badRequest(ctx, '"areaId" and an integer "value" are required');
        // The publish result goes back to the test as "delivered".
        const delivered = state.graphql.publishOccupancy(body.areaId, body.value as number | null);
        sendJson(ctx.res, 200, { delivered });
      },
    },
    {
      method: 'GET',
      pattern: '/__control/graphql/subscriptions',
      // Without an areaId the count is asked for with undefined, so it is not tied to one area.
      handle: (ctx) =>
        sendJson(ctx.res, 200, {
          count: state.graphql.subscriptionCount(ctx.url.searchParams.get('areaId') ?? undefined),
        }),
    },
    {
      method: 'POST',
      pattern: '/__control/graphql/drop-sockets',
      handle: (ctx) => sendJson(ctx.res, 200, { dropped: state.graphql.dropSockets() }),
    },
    {
      method: 'POST',
      pattern: '/__control/share/stream',
      handle: (ctx) => {
        const body = jsonBody(ctx);
        if (!isRecord(body) || typeof body.partner !== 'string' || typeof body.tourHash !== 'string')
          return badRequest(ctx, '"partner" and "tourHash" are required');
        // The stream items sit in the same object as partner and tourHash, so the whole body is
        // handed to the parser.
        const streams = state.share.push(body.partner, body.tourHash, parseStreamItems(body));
        sendJson(ctx.res, 200, { streams });
      },
    },
    {
      method: 'POST',
      pattern: '/__control/share/close',
      handle: (ctx) => {
        const body = jsonBody(ctx);
        if (!isRecord(body) || typeof body.partner !== 'string' || typeof body.tourHash !== 'string')
          return badRequest(ctx, '"partner" and "tourHash" are required');
        sendJson(ctx.res, 200, { streams: state.share.close(body.partner, body.tourHash) });
      },
    },
    {
      method: 'GET',
      pattern: '/__control/share/positions',
      handle: (ctx) => {
        const partner = ctx.url.searchParams.get('partner');
        const tourHash = ctx.url.searchParams.get('tourHash');
        // Only a missing parameter is refused here; one that is present but empty is passed on.
        if (partner === null || tourHash === null)
          return badRequest(ctx, '"partner" and "tourHash" are required');
        sendJson(ctx.res, 200, { positions: state.share.positions(partner, tourHash) });
      },
    },
    {
      method: 'POST',
      pattern: '/__control/identity/access-token-ttl',
      handle: (ctx) => {
        const body = jsonBody(ctx);
        // Refuses 0, 1.5 and the string "60"; the smallest lifetime accepted is 1 second.
        if (!isRecord(body) || !Number.isInteger(body.seconds) || (body.seconds as number) < 1)
          return badRequest(ctx, 'a whole number of "seconds", 1 or more, is required');
        state.identity.setAccessTokenTtl(body.seconds as number);
        sendJson(ctx.res, 200, { seconds: body.seconds });
      },
    },
    {
      method: 'POST',
      pattern: '/__control/identity/expire',
      handle: (ctx) => {
        const sub = userOfBody(state, ctx);
        // When the user could not be found, userOfBody has already answered, so nothing more is
        // sent here.
        if (sub !== undefined) sendJson(ctx.res, 200, { expired: state.identity.expireAccessTokens(sub) });
      },
    },
    {
      method: 'POST',
      pattern: '/__control/identity/revoke',
      handle: (ctx) => {
        const sub = userOfBody(state, ctx);
        // Stops before revoke for the same reason: the error answer is already out, and there is
        // no user to revoke tokens for.
        if (sub === undefined) return;
        state.identity.revoke(sub);
        sendJson(ctx.res, 200, { ok: true });
      },
    },
    {
      method: 'PUT',
      pattern: '/__control/share/tour',
      handle: (ctx) => {
        const body = jsonBody(ctx);
        // Unlike the other share operations, this one also needs a tour, which must be an object.
        if (
          !isRecord(body) ||
          typeof body.partner !== 'string' ||
          typeof body.tourHash !== 'string' ||
          !isRecord(body.tour)
        )
          return badRequest(ctx, '"partner", "tourHash" and "tour" are required');
        // The cast gives the object its type without looking inside, so the test must supply the
        // fields that Tour declares.
        state.share.setTour(body.partner, body.tourHash, body.tour as unknown as Tour);
        sendJson(ctx.res, 200, { ok: true });
      },
    },
  ];
}
