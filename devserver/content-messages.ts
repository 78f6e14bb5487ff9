/*
 * Serves a fixed set of messages in English and German, and the small SVG pictures they refer to.
 * A list request goes through answer, which reads the query, picks and orders the seeds and has
 * messageJson turn each one into an id with attributes. Ages are kept in days and become dates
 * only against a start time taken once, when the routes are built, so a message keeps its dates
 * from request to request. An image name ties the seed, the colour table and the uploads route
 * together.
 */
import { sendJson, sendText, type RequestContext, type Route } from './http-kit';

interface MessageText {
  title: string;
  teaser: string;
  /**
   * Markdown: the seeds use bold text, headings, lists and links, with blank lines between
   * paragraphs.
   */
  content: string;
}

interface MessageSeed {
  /**
   * Unique among the seeds and higher for newer messages: 108 is 2 days old, 101 is 146. The
   * teaser picture's data reuses it as its own id.
   */
  id: number;
  /** Days before the stand-in's start. */
  daysAgo: number;
  topic: string;
  isHighlighted: boolean;
  /** Name of the teaser picture under /cms/uploads/, or none. */
  image?: string;
  /** The recipient of a personal message; general messages have none. */
  recipient?: string;
  /**
   * Both languages are required, so messageJson can index by locale without a fallback.
   */
  texts: { en: MessageText; de: MessageText };
}

/**
 * The order here has no effect on the answers, since they are sorted by daysAgo. An image must
 * also be a key of pictureColours, or the URL built from it leads to a 404.
 */
const seeds: MessageSeed[] = [
  {
    id: 108,
    daysAgo: 2,
    topic: 'feature_live_occupancy',
    isHighlighted: true,
    image: 'occupancy',
    texts: {
      en: {
        title: 'Live occupancy on the map',
        teaser: 'See free spaces before you arrive.',
        content:
          'Parking areas now show how full they are **right now**.\n\nReport what you see when you arrive: every report helps the drivers behind you.',
      },
      de: {
        title: 'Live-Auslastung auf der Karte',
        teaser: 'Freie Plätze sehen, bevor du ankommst.',
        content:
          'Parkplätze zeigen jetzt, wie voll sie **gerade** sind.\n\nMelde bei der Ankunft, was du siehst: Jede Meldung hilft den Fahrern hinter dir.',
      },
    },
  },
  {
    id: 107,
    daysAgo: 9,
    topic: 'personal_thanks',
    isHighlighted: false,
    recipient: 'sample-user-0001',
    texts: {
      en: {
        title: 'Thanks for your reports',
        teaser: 'Your reports count.',
        content: 'Your occupancy reports helped **38 drivers** find a space this month.',
      },
      de: {
        title: 'Danke für deine Meldungen',
        teaser: 'Deine Meldungen zählen.',
        content:
          'Deine Auslastungsmeldungen haben diesen Monat **38 Fahrern** geholfen, einen Platz zu finden.',
      },
    },
  },
  {
    id: 106,
    daysAgo: 23,
    topic: 'winter_driving',
    isHighlighted: false,
    image: 'winter',
    texts: {
      en: {
        title: 'Winter on the Alpine passes',
        teaser: 'Chains, closures and where to wait.',
        content:
          '## Before you set off\n\n- Check the pass status before the climb.\n- Carry chains from November to April.\n\nMore on [the road authority site](https://www.example.org/winter).',
      },
      de: {
        title: 'Winter auf den Alpenpässen',
        teaser: 'Ketten, Sperren und wo du warten kannst.',
        content:
          '## Vor der Abfahrt\n\n- Prüfe den Passstatus vor dem Anstieg.\n- Führe von November bis April Ketten mit.\n\nMehr auf [der Seite der Straßenbehörde](https://www.example.org/winter).',
      },
    },
  },
  {
    id: 105,
    daysAgo: 41,
    topic: 'club_challenge',
    isHighlighted: true,
    image: 'club',
    texts: {
      en: {
        title: 'The autumn challenge has started',
        teaser: 'Collect points with every report.',
        content: 'Every confirmed report earns points. The top ten of each country win a **fuel voucher**.',
      },
      de: {
        title: 'Die Herbst-Challenge hat begonnen',
        teaser: 'Sammle Punkte mit jeder Meldung.',
        content:
          'Jede bestätigte Meldung bringt Punkte. Die besten zehn jedes Landes gewinnen einen **Tankgutschein**.',
      },
    },
  },
  {
    id: 104,
    daysAgo: 63,
    topic: 'personal_profile',
    isHighlighted: false,
    recipient: 'sample-user-0001',
    texts: {
      en: {
        title: 'Complete your truck profile',
        teaser: 'Routes that fit your truck.',
        content: 'Add height, weight and axles to your truck profile so that routes avoid low bridges.',
      },
      de: {
        title: 'Vervollständige dein Lkw-Profil',
        teaser: 'Routen, die zu deinem Lkw passen.',
        content:
          'Trage Höhe, Gewicht und Achsen in dein Lkw-Profil ein, damit Routen niedrige Brücken meiden.',
      },
    },
  },
  {
    id: 103,
    daysAgo: 88,
    topic: 'feature_trip_planner',
    isHighlighted: false,
    image: 'route',
    texts: {
      en: {
        title: 'Plan your breaks along the route',
        teaser: 'The trip planner shows areas on your way.',
        content: 'Open a route and tap **Plan trip**: the areas along it appear in the order you pass them.',
      },
      de: {
        title: 'Plane deine Pausen entlang der Route',
        teaser: 'Der Reiseplaner zeigt Plätze auf deinem Weg.',
        content:
          'Öffne eine Route und tippe auf **Reise planen**: Die Plätze erscheinen in der Reihenfolge, in der du sie passierst.',
      },
    },
  },
  {
    id: 102,
    daysAgo: 117,
    topic: 'survey_invite',
    isHighlighted: false,
    texts: {
      en: {
        title: 'Tell us what you miss',
        teaser: 'Two minutes for a better app.',
        content:
          'Write to [our support](mailto:support@example.org) and tell us which areas or features you miss.',
      },
      de: {
        title: 'Sag uns, was dir fehlt',
        teaser: 'Zwei Minuten für eine bessere App.',
        content:
          'Schreib [unserem Support](mailto:support@example.org), welche Plätze oder Funktionen dir fehlen.',
      },
    },
  },
  {
    id: 101,
    daysAgo: 146,
    topic: 'welcome',
    isHighlighted: false,
    image: 'welcome',
    texts: {
      en: {
        title: 'Welcome on board',
        teaser: 'Parking, loading and routes for trucks.',
        content:
          'Find truck parking and loading areas across Europe, see how full they are and plan your route.',
      },
      de: {
        title: 'Willkommen an Bord',
        teaser: 'Parken, Laden und Routen für Lkw.',
        content:
          'Finde Lkw-Parkplätze und Ladestellen in ganz Europa, sieh ihre Auslastung und plane deine Route.',
      },
    },
  },
];

/**
 * Each pair is dark first, then light: light fills the background and dark draws both circles.
 */
const pictureColours: Record<string, [string, string]> = {
  occupancy: ['#0E7C66', '#7FD8C4'],
  winter: ['#2B5FA8', '#CFE3FF'],
  club: ['#B8561B', '#FFD39A'],
  route: ['#5A3FA0', '#D7C9FF'],
  welcome: ['#1F2937', '#9CA3AF'],
};

/** A small picture of two circles in the message's colours. */
function teaserPicture(name: string): string | undefined {
  const colours = pictureColours[name];
  // A name without colours ends here, and the uploads route turns the undefined into a 404.
  if (!colours) return undefined;
  const [dark, light] = colours;
  // The circles overlap: their centres are about 31.6 apart while their radii add up to 38. The
  // second has an opacity of 0.6, so the light background shows through it outside the overlap.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="${light}"/><circle cx="38" cy="54" r="24" fill="${dark}"/><circle cx="64" cy="36" r="14" fill="${dark}" opacity="0.6"/></svg>`;
}

/**
 * 86,400,000 milliseconds. Subtracting whole multiples keeps the UTC time of day, whatever local
 * clock changes lie between.
 */
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Builds one message, with the texts of a single language spread flat among the attributes. The
 * recipient is not copied into the result.
 */
function messageJson(seed: MessageSeed, locale: 'en' | 'de', ctx: RequestContext, startedAt: Date) {
  // For daysAgo 2 this takes off 172,800,000 ms, so the message was created exactly 48 hours
  // before the start.
  const createdAt = new Date(startedAt.getTime() - seed.daysAgo * dayMs);
  // Publication follows creation by five minutes, and updatedAt takes the same value. The youngest
  // seed is 2 days old, so no message is dated after the start.
  const publishedAt = new Date(createdAt.getTime() + 5 * 60 * 1000);
  // Takes repeated parameters as well as comma lists: populate=topic,teaser_image gives the same
  // array as two separate populate parameters.
  const populate = ctx.url.searchParams.getAll('populate').flatMap((value) => value.split(','));
  const attributes: Record<string, unknown> = {
    ...seed.texts[locale],
    topic: seed.topic,
    createdAt: createdAt.toISOString(),
    updatedAt: publishedAt.toISOString(),
    publishedAt: publishedAt.toISOString(),
    isHighlighted: seed.isHighlighted,
    locale,
  };
  // Without a request for it, by name or by the star, the teaser_image key is left out altogether
  // rather than set to null.
  if (populate.includes('teaser_image') || populate.includes('*')) {
    // Once asked for, a message with no picture still gets the key, holding data: null. The URL is
    // absolute and repeats the request's Host header, so it leads back to the host and port the
    // client used.
    attributes.teaser_image = seed.image
      ? {
          data: {
            id: seed.id,
            attributes: { url: `http://${ctx.req.headers.host}/cms/uploads/${seed.image}.svg` },
          },
        }
      : { data: null };
  }
  return { id: seed.id, attributes };
}

/** The content service's answer: the query's locale (English when it has none), sort and page size. */
function answer(ctx: RequestContext, personal: boolean, startedAt: Date): unknown {
  const query = ctx.url.searchParams;
  // Only the exact value "de" selects German; "de-AT" or "pl" get English, just like a missing
  // locale.
  const locale = query.get('locale') === 'de' ? 'de' : 'en';
  const recipient = query.get('filters[auth0id]');
  // The indexed form sort[0] wins when both forms are present.
  const sort = query.get('sort[0]') ?? query.get('sort') ?? 'createdAt:desc';
  // A missing, zero or non-numeric limit becomes 25, because 0 and NaN both fall through to the
  // second default. Otherwise the value is held between 1 and 200: -3 gives 1 and 500 gives 200.
  const limit = Math.min(Math.max(Number(query.get('pagination[limit]') ?? 25) || 25, 1), 200);
  // General lists take the seeds with no recipient, personal ones those whose recipient equals the
  // filter exactly. Ages run opposite to dates, so createdAt:asc puts the largest daysAgo first
  // (146 before 2), and other sort values mean newest first. The filter makes a new array, so
  // sorting in place leaves the shared seeds as they are.
  const chosen = seeds
    .filter((seed) => (personal ? recipient !== null && seed.recipient === recipient : !seed.recipient))
    .sort((a, b) => (sort === 'createdAt:asc' ? b.daysAgo - a.daysAgo : a.daysAgo - b.daysAgo))
    .slice(0, limit);
  const data = chosen.map((seed) => messageJson(seed, locale, ctx, startedAt));
  return { data, meta: { pagination: { start: 0, limit, total: data.length } } };
}

/**
 * The content service's in-app messages: general ones and personal ones (by "filters[auth0id]"),
 * dated back from the stand-in's start over several months, with their teaser pictures.
 */
export function contentMessageRoutes(now: () => Date): Route[] {
  // Read once here and not in the handlers: a fresh now() per request would move the dates of all
  // messages forward as the clock runs.
  const startedAt = now();
  return [
    {
      method: 'GET',
      pattern: '/cms/api/in-app-messages',
      // The false keeps personal messages out even when the query carries a recipient filter.
      handle: (ctx) => sendJson(ctx.res, 200, answer(ctx, false, startedAt)),
    },
    {
      method: 'GET',
      pattern: '/cms/api/individual-in-app-messages',
      // A missing or empty filter gets status 200 with an empty list and an empty meta. A driver
      // with no messages goes through answer instead, and gets an empty list with a pagination
      // block.
      handle: (ctx) => {
        // Personal messages are only answered for a named driver.
        if (!ctx.url.searchParams.get('filters[auth0id]'))
          return sendJson(ctx.res, 200, { data: [], meta: {} });
        sendJson(ctx.res, 200, answer(ctx, true, startedAt));
      },
    },
    {
      method: 'GET',
      pattern: '/cms/uploads/:name',
      handle: (ctx) => {
        // The colour table is keyed by the bare name, so one ".svg" is cut from the end:
        // "winter.svg" and "winter" give the same picture.
        const picture = teaserPicture(ctx.params.name?.replace(/\.svg$/, '') ?? '');
        if (!picture) return sendText(ctx.res, 404, 'not found');
        // The type is named so that a client draws the markup as an image.
        sendText(ctx.res, 200, picture, 'image/svg+xml');
      },
    },
  ];
}
