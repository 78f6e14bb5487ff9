/*
 * Answers FAQ reads from a built-in table and files survey answers in the store. Both survey
 * routes share one handler factory, which checks the token, then the body, and only then stores
 * and echoes the answer, so a refused request stores nothing. The write token and the clock are
 * passed as functions and called while a request is handled, not when the routes are built.
 */
import { bearerToken, isRecord, jsonBody, sendJson, type RequestContext, type Route } from './http-kit';
import type { Store } from './store';

/** The write token the content service accepts (the dev builds' dummy unless configured). */
export const defaultContentWriteToken =
  process.env.DEVSERVER_CONTENT_WRITE_TOKEN ?? 'dev-content-write-token';

/**
 * Keyed by the exact locale. Entries with show_in_app false are sent too, flag included, so hiding
 * them is up to the client.
 */
const faqs: Record<string, { title: string; description: string; show_in_app: boolean }[]> = {
  en: [
    {
      title: 'How is the occupancy of a parking area determined?',
      description:
        'Drivers report how full an area is. The **latest reports** of the last hours decide the level shown.',
      show_in_app: true,
    },
    {
      title: 'Can I suggest a new parking area?',
      description: 'Yes: open the map menu and choose *Suggest parking*.',
      show_in_app: true,
    },
    {
      title: 'How do I reach support?',
      description:
        'Write to [support@zanto.app](mailto:support@zanto.app) or open *Help and feedback* in the account menu.',
      show_in_app: true,
    },
    { title: 'Internal: draft entry', description: 'Not shown in the app.', show_in_app: false },
  ],
  de: [
    {
      title: 'Wie wird die Auslastung eines Parkplatzes ermittelt?',
      description:
        'Fahrer melden, wie voll ein Platz ist. Die **neuesten Meldungen** der letzten Stunden bestimmen die Anzeige.',
      show_in_app: true,
    },
    {
      title: 'Kann ich einen neuen Parkplatz vorschlagen?',
      description: 'Ja: Öffne das Kartenmenü und wähle *Parkplatz vorschlagen*.',
      show_in_app: true,
    },
  ],
  pl: [
    {
      title: 'Jak ustalane jest zapełnienie parkingu?',
      description:
        'Kierowcy zgłaszają, jak pełny jest parking. O poziomie decydują **najnowsze zgłoszenia**.',
      show_in_app: true,
    },
    {
      title: 'Czy mogę zaproponować nowy parking?',
      description: 'Tak: otwórz menu mapy i wybierz *Zaproponuj parking*.',
      show_in_app: true,
    },
    { title: 'Wewnętrzne: szkic', description: 'Niewidoczne w aplikacji.', show_in_app: false },
  ],
};

/**
 * The rating must be a whole number from 0 to 10: 0 and 10 pass, while 7.5, 11 and the string "7"
 * fail. auth0id and message may be absent or null, but timestamp must be there.
 */
function isSurveyResponse(body: unknown): boolean {
  if (!isRecord(body) || !isRecord(body.data)) return false;
  const { auth0id, rating, timestamp, message } = body.data;
  // Number.isInteger does not narrow the type for TypeScript, hence the casts; it runs first, so
  // the comparisons see numbers only.
  return (
    (auth0id === undefined || auth0id === null || typeof auth0id === 'string') &&
    Number.isInteger(rating) &&
    (rating as number) >= 0 &&
    (rating as number) <= 10 &&
    typeof timestamp === 'string' &&
    (message === undefined || message === null || typeof message === 'string')
  );
}

/** The content service under /cms/api/: FAQs and the survey responses (messages: content-messages.ts). */
export function contentRoutes(store: Store, writeToken: () => string, now: () => Date): Route[] {
  // Fixes the collection when the route is built and returns the handler, so the two survey paths
  // differ only in where their answers are filed.
  const surveyPost = (collection: string) => (ctx: RequestContext) => {
    // Comes before the body is parsed, so a wrong token gets 401 even when the body is invalid
    // too.
    if (bearerToken(ctx.req) !== writeToken())
      return sendJson(ctx.res, 401, { error: { status: 401, name: 'UnauthorizedError' } });
    const body = jsonBody(ctx);
    if (!isSurveyResponse(body))
      return sendJson(ctx.res, 400, { error: { status: 400, name: 'ValidationError' } });
    // The body is stored whole, with its data wrapper; the answer carries just the inner data, as
    // attributes under the new id.
    const id = store.addContentPost(collection, body, now());
    sendJson(ctx.res, 200, { data: { id, attributes: (body as { data: unknown }).data }, meta: {} });
  };
  return [
    {
      method: 'GET',
      pattern: '/cms/api/faqs',
      handle: (ctx) => {
        const locale = ctx.url.searchParams.get('locale') ?? 'en';
        // An unknown locale gets an empty list with status 200, not the English entries; only a
        // missing locale means "en".
        const entries = faqs[locale] ?? [];
        // Ids are positions in the chosen list, counted from 1, so id 3 is the support question in
        // "en" but the draft in "pl".
        sendJson(ctx.res, 200, {
          data: entries.map((attributes, index) => ({ id: index + 1, attributes })),
          meta: {},
        });
      },
    },
    {
      method: 'POST',
      pattern: '/cms/api/found-parkings-responses',
      handle: surveyPost('found-parkings-responses'),
    },
    { method: 'POST', pattern: '/cms/api/nps-responses', handle: surveyPost('nps-responses') },
  ];
}
