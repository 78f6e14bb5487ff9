/*
 * Builds the route table for a user's favourite areas. Each handler is wrapped so that it runs
 * only after the bearer token has given a user, and that user id goes into each favourites call on
 * the store. Adding first looks the area up and answers 404 if there is none, while removing
 * passes the id on without a lookup.
 */
import type { BearerAuth } from './bearer-auth';
import { sendEmpty, sendJson, type RequestContext, type Route } from './http-kit';
import type { Store } from './store';
import { areaSummary } from './wire-forms';

function intParam(ctx: RequestContext, name: string, fallback: number, max: number): number {
  const text = ctx.url.searchParams.get(name);
  // A missing parameter is made NaN because Number(null) is 0, which would pass as a real value.
  // With a fallback of 50 and a maximum of 200, "500" gives 200 while "-1" and "2.5" give 50. An
  // empty text converts to 0 and is accepted as 0.
  const value = text === null ? NaN : Number(text);
  return Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;
}

/**
 * The favourite routes under /v2.0/areas/, all for the token's user: the paged list, newest
 * first (50 a page unless `limit` says otherwise, at most 200), and the add and remove of one.
 */
export function favoriteRoutes(store: Store, auth: BearerAuth, now: () => Date): Route[] {
  const withUser = (handle: (ctx: RequestContext, user: string) => void) => async (ctx: RequestContext) => {
    const user = await auth.required(ctx);
    if (user !== undefined) handle(ctx, user);
  };
  return [
    {
      method: 'GET',
      pattern: '/v2.0/areas/favorites',
      handle: withUser((ctx, user) => {
        const limit = intParam(ctx, 'limit', 50, 200);
        const offset = intParam(ctx, 'offset', 0, Number.MAX_SAFE_INTEGER);
        const { rows, total } = store.favorites(user, limit, offset);
        // The next page is judged by the rows returned, not by the limit. With 120 favourites,
        // offset 50 and 50 rows give 100 < 120, so there is more; offset 100 and 20 rows give 120
        // < 120, so there is not.
        sendJson(ctx.res, 200, {
          docs: rows.map((row) => ({ area: areaSummary(row), created_at: row.created_at })),
          hasNextPage: offset + rows.length < total,
          limit,
          offset,
        });
      }),
    },
    {
      method: 'POST',
      pattern: '/v2.0/areas/:id/favorite',
      handle: withUser((ctx, user) => {
        if (!store.area(ctx.params.id!))
          return sendJson(ctx.res, 404, { statusCode: 404, message: 'area not found' });
        store.addFavorite(user, ctx.params.id!, now());
        sendEmpty(ctx.res, 201);
      }),
    },
    {
      method: 'DELETE',
      pattern: '/v2.0/areas/:id/favorite',
      handle: withUser((ctx, user) => {
        store.removeFavorite(user, ctx.params.id!);
        sendEmpty(ctx.res, 200);
      }),
    },
  ];
}
