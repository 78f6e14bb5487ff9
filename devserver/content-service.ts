import { bearerToken, isRecord, jsonBody, sendJson, type RequestContext, type Route } from './http-kit';
import type { Store } from './store';

/** The write token the content service accepts (the dev builds' dummy unless configured). */
export const defaultContentWriteToken =
  process.env.DEVSERVER_CONTENT_WRITE_TOKEN ?? 'dev-content-write-token';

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

interface MessageSeed {
  id: number;
  auth0id?: string;
  attributes: Record<string, unknown>;
}

const messages: MessageSeed[] = [
  {
    id: 41,
    attributes: {
      title: 'New: live occupancy on the map',
      content: 'Parking areas now show how full they are **right now**.',
      teaser: 'See free spaces before you arrive.',
      teaser_image: { data: null },
      topic: 'feature_live_occupancy',
      createdAt: '2030-01-10T08:00:00.000Z',
      updatedAt: '2030-01-10T08:00:00.000Z',
      publishedAt: '2030-01-10T08:05:00.000Z',
      isHighlighted: true,
      locale: 'en',
    },
  },
  {
    id: 42,
    auth0id: 'dev-user',
    attributes: {
      title: 'Thanks for your reports',
      content: 'Your occupancy reports helped other drivers this week.',
      teaser: 'Your reports count.',
      teaser_image: null,
      topic: 'personal_thanks',
      createdAt: '2030-01-12T09:30:00.000Z',
      updatedAt: '2030-01-12T09:30:00.000Z',
      publishedAt: '2030-01-12T09:30:00.000Z',
      isHighlighted: false,
      locale: 'en',
    },
  },
];

function messagesFor(ctx: RequestContext, personal: boolean): unknown[] {
  const locale = ctx.url.searchParams.get('locale') ?? 'en';
  const user = ctx.url.searchParams.get('filters[auth0id]');
  return messages
    .filter((message) => message.attributes.locale === locale)
    .filter((message) =>
      personal ? message.auth0id !== undefined && message.auth0id === user : message.auth0id === undefined,
    )
    .map(({ id, attributes }) => ({ id, attributes }));
}

function isSurveyResponse(body: unknown): boolean {
  if (!isRecord(body) || !isRecord(body.data)) return false;
  const { auth0id, rating, timestamp, message } = body.data;
  return (
    (auth0id === undefined || auth0id === null || typeof auth0id === 'string') &&
    Number.isInteger(rating) &&
    (rating as number) >= 0 &&
    (rating as number) <= 10 &&
    typeof timestamp === 'string' &&
    (message === undefined || message === null || typeof message === 'string')
  );
}

/** The content service under /cms/api/: FAQs, in-app messages and the survey responses. */
export function contentRoutes(store: Store, writeToken: () => string, now: () => Date): Route[] {
  const surveyPost = (collection: string) => (ctx: RequestContext) => {
    if (bearerToken(ctx.req) !== writeToken())
      return sendJson(ctx.res, 401, { error: { status: 401, name: 'UnauthorizedError' } });
    const body = jsonBody(ctx);
    if (!isSurveyResponse(body))
      return sendJson(ctx.res, 400, { error: { status: 400, name: 'ValidationError' } });
    const id = store.addContentPost(collection, body, now());
    sendJson(ctx.res, 200, { data: { id, attributes: (body as { data: unknown }).data }, meta: {} });
  };
  return [
    {
      method: 'GET',
      pattern: '/cms/api/faqs',
      handle: (ctx) => {
        const locale = ctx.url.searchParams.get('locale') ?? 'en';
        const entries = faqs[locale] ?? [];
        sendJson(ctx.res, 200, {
          data: entries.map((attributes, index) => ({ id: index + 1, attributes })),
          meta: {},
        });
      },
    },
    {
      method: 'GET',
      pattern: '/cms/api/in-app-messages',
      handle: (ctx) => sendJson(ctx.res, 200, { data: messagesFor(ctx, false) }),
    },
    {
      method: 'GET',
      pattern: '/cms/api/individual-in-app-messages',
      handle: (ctx) => sendJson(ctx.res, 200, { data: messagesFor(ctx, true) }),
    },
    {
      method: 'POST',
      pattern: '/cms/api/found-parkings-responses',
      handle: surveyPost('found-parkings-responses'),
    },
    { method: 'POST', pattern: '/cms/api/nps-responses', handle: surveyPost('nps-responses') },
  ];
}
