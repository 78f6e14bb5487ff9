import type { Actor } from '@valhallajs/valhallajs';
import { sendJson, type RequestContext, type Route } from '../http-kit';
import { mapDataRoutes } from './map-data';
import { mapGlyphRoutes } from './map-glyphs';
import { isEngineError, routingEngine } from './routing-engine';

type Action = 'route' | 'isochrone';

/** The request as the engine's HTTP service takes it: the JSON body, or GET with `?json=`. */
function requestText(ctx: RequestContext): string {
  if (ctx.req.method === 'GET') return ctx.url.searchParams.get('json') ?? '';
  return ctx.body.toString('utf8');
}

async function answer(ctx: RequestContext, action: Action, engine: () => Promise<Actor>): Promise<void> {
  const actor = await engine();
  try {
    const result: unknown = await actor[action](requestText(ctx));
    if (Buffer.isBuffer(result)) {
      ctx.res.statusCode = 200;
      ctx.res.setHeader('Content-Type', 'application/x-protobuf');
      ctx.res.end(result);
      return;
    }
    sendJson(ctx.res, 200, result);
  } catch (error) {
    if (!isEngineError(error)) throw error;
    // The body the engine's HTTP service sends with an error.
    sendJson(ctx.res, error.httpCode, {
      error_code: error.code,
      error: error.message,
      status_code: error.httpCode,
      status: error.httpMessage,
    });
  }
}

/**
 * The routing engine's `/route` and `/isochrone` under `/routing/`, over the sample road network,
 * and that network as GeoJSON for the development map under `/map-data/`.
 */
export function routingRoutes(engine: () => Promise<Actor> = routingEngine): Route[] {
  const actions: Action[] = ['route', 'isochrone'];
  return [
    ...actions.flatMap((action) =>
      ['GET', 'POST'].map((method) => ({
        method,
        pattern: `/routing/${action}`,
        handle: (ctx: RequestContext) => answer(ctx, action, engine),
      })),
    ),
    ...mapDataRoutes(),
    ...mapGlyphRoutes(),
  ];
}
