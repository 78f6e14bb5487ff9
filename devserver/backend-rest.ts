import type { BearerAuth } from './bearer-auth';
import { favoriteRoutes } from './favorites';
import { occupancyRoutes } from './occupancy-rest';
import {
  isRecord,
  jsonBody,
  sendEmpty,
  sendJson,
  sendText,
  type RequestContext,
  type Route,
} from './http-kit';
import type { Store } from './store';
import { leaderboardRoutes } from './club-points';
import { userRoutes } from './users-rest';
import { reviewRoutes } from './reviews';
import { truckProfileRoutes } from './truck-profiles';
import { viewportSearchRoutes } from './viewport-search';
import { suggestionRoutes } from './places';

export interface BackendSettings {
  /** The earliest app version the backend still supports, as "M.m.p". */
  earliestSupportedVersion: string;
  /** Whether the supported-version answer is a JSON string instead of plain text. */
  earliestSupportedVersionAsJson: boolean;
}

export const defaultBackendSettings = (): BackendSettings => ({
  earliestSupportedVersion: '0.1.0',
  earliestSupportedVersionAsJson: false,
});

/**
 * A picture upload: a multipart form with exactly one field "file" holding a JPEG. Answers 200
 * with the picture's address and hands it back, or answers 400 and hands back undefined.
 */
async function pictureUpload(ctx: RequestContext, kind: string): Promise<string | undefined> {
  const contentType = ctx.req.headers['content-type'] ?? '';
  const refuse = (message: string) => void sendJson(ctx.res, 400, { statusCode: 400, message });
  if (!contentType.startsWith('multipart/form-data')) return refuse('a multipart form is required');
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(ctx.body), {
      headers: { 'content-type': contentType },
    }).formData();
  } catch {
    return refuse('the multipart form cannot be read');
  }
  const fields = [...form.keys()];
  const file = form.get('file');
  if (fields.length !== 1 || typeof file === 'string' || file === null || file.type !== 'image/jpeg')
    return refuse('exactly one JPEG field "file" is required');
  const url = `https://pictures.example/${kind}/${encodeURIComponent(file.name)}`;
  sendJson(ctx.res, 200, { url });
  return url;
}

/** The backend's REST routes: the supported version and the area endpoints under /v2.0/. */
export function backendRoutes(
  store: Store,
  auth: BearerAuth,
  settings: () => BackendSettings,
  now: () => Date,
  endSessions: (sub: string) => void = () => {},
): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/supported-versions/earliest-supported-app-version',
      handle: ({ res }) => {
        const { earliestSupportedVersion, earliestSupportedVersionAsJson } = settings();
        if (earliestSupportedVersionAsJson) sendJson(res, 200, earliestSupportedVersion);
        else sendText(res, 200, earliestSupportedVersion);
      },
    },
    ...favoriteRoutes(store, auth, now),
    ...occupancyRoutes(store, auth, now),
    ...reviewRoutes({
      reviews: store.reviews,
      areaExists: (id) => store.area(id) !== undefined,
      author: (sub) => store.user(sub),
      awardReview: (sub) => store.points.award(sub, 'review', now()),
      auth,
      now,
    }),
    ...viewportSearchRoutes(store),
    ...suggestionRoutes(store.suggestions, auth, now),
    ...truckProfileRoutes(store.truckProfiles, auth, (ctx) => pictureUpload(ctx, 'trucks'), now),
    ...userRoutes({ db: store.db, auth, points: store.points, endSessions, now }),
    ...leaderboardRoutes(store.points, auth, (sub) => store.user(sub), now),
    {
      method: 'GET',
      pattern: '/v2.0/users',
      handle: async (ctx) => {
        const sub = await auth.required(ctx);
        if (sub === undefined) return;
        const user = store.user(sub);
        if (!user) return sendJson(ctx.res, 404, { statusCode: 404, message: 'user not found' });
        sendJson(ctx.res, 200, user);
      },
    },
    {
      method: 'POST',
      pattern: '/v2.0/areas/:id/feedback',
      handle: async (ctx) => {
        const user = await auth.optional(ctx);
        if (user === undefined) return;
        const body = jsonBody(ctx);
        if (
          !isRecord(body) ||
          typeof body.isDataCorrect !== 'boolean' ||
          typeof body.description !== 'string'
        )
          return sendJson(ctx.res, 400, {
            statusCode: 400,
            message: '"isDataCorrect" and "description" are required',
          });
        if (!store.area(ctx.params.id!))
          return sendJson(ctx.res, 404, { statusCode: 404, message: 'area not found' });
        store.addFeedback(ctx.params.id!, user, body.isDataCorrect, body.description, now());
        if (user !== null) store.points.award(user, 'areaFeedback', now());
        sendEmpty(ctx.res, 201);
      },
    },
  ];
}
