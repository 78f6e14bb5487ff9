/*
 * Serves tours shared by partners: their details, a server-sent event stream of their status, and
 * uploaded positions. Tours and positions live in SQLite, while open responses and items waiting
 * for a listener are held in memory under one key per partner and tour. Pushed items go to the
 * open streams or wait until the status route is next called. A known status in a pushed data line
 * also reaches the table, where the details route reads it.
 */
import type http from 'node:http';
import type Database from 'better-sqlite3';
import { isRecord, jsonBody, sendJson, type RequestContext, type Route } from './http-kit';

export interface TourStop {
  city: string;
  country: string;
  street: string;
  zip: string;
  type: 'start' | 'stopover' | 'end';
}

export interface Tour {
  tour_status: string;
  stops: TourStop[] | null;
}

/** What is written to a tour's status streams: text lines, raw bytes, or the end of the body. */
export type StreamItem = { line: string } | { bytes: Buffer } | { end: true };

/**
 * Runs at every start, hence IF NOT EXISTS. Positions are ordered by seq because those of one
 * upload share the same received_at.
 */
const schema = `
CREATE TABLE IF NOT EXISTS share_partners (
  name TEXT PRIMARY KEY,
  display_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS share_tours (
  partner TEXT NOT NULL REFERENCES share_partners (name),
  tour_hash TEXT NOT NULL,
  tour_status TEXT NOT NULL,
  stops TEXT,
  PRIMARY KEY (partner, tour_hash)
);
CREATE TABLE IF NOT EXISTS share_positions (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  partner TEXT NOT NULL,
  tour_hash TEXT NOT NULL,
  body TEXT NOT NULL,
  received_at TEXT NOT NULL
);
`;

const stop = (
  type: TourStop['type'],
  zip: string,
  city: string,
  street: string,
  country = 'DE',
): TourStop => ({
  city,
  country,
  street,
  zip,
  type,
});

/** The sample partners and their tours; "timocom"/"123" is the app's built-in test tour. */
const seedPartners = [
  { name: 'timocom', display_name: 'TIMOCOM' },
  { name: 'nordfracht', display_name: 'Nordfracht Logistik' },
];
const seedTours: { partner: string; hash: string; tour: Tour }[] = [
  {
    partner: 'timocom',
    hash: '123',
    tour: {
      tour_status: 'started',
      stops: [
        stop('start', '40239', 'Düsseldorf', 'Heinrichstraße 155'),
        stop('stopover', '50735', 'Köln', 'Industriestraße 1'),
        stop('end', '60314', 'Frankfurt am Main', 'Hanauer Landstraße 300'),
      ],
    },
  },
  {
    partner: 'timocom',
    hash: 'b7e4f1',
    tour: {
      tour_status: 'planned',
      stops: [
        stop('start', '80939', 'München', 'Frankfurter Ring 105'),
        stop('end', '1100', 'Wien', 'Laxenburger Straße 90', 'AT'),
      ],
    },
  },
  {
    partner: 'nordfracht',
    hash: 'hh/2026-114',
    tour: {
      tour_status: 'progress',
      stops: [
        stop('start', '21129', 'Hamburg', 'Altenwerder Hauptdeich 7'),
        stop('stopover', '28197', 'Bremen', 'Senator-Apelt-Straße 12'),
        stop('end', '7559', 'Hengelo', 'Havenweg 20', 'NL'),
      ],
    },
  },
  { partner: 'nordfracht', hash: 'leer', tour: { tour_status: 'planned', stops: null } },
];

const tourStatuses = ['planned', 'started', 'progress', 'done'];
/**
 * The NUL between the parts keeps pairs apart that would otherwise join to the same text, such as
 * "a" with "bc" and "ab" with "c".
 */
const tourKey = (partner: string, tourHash: string) => `${partner}\u0000${tourHash}`;

/**
 * The location-sharing service: tours of the partners in SQLite, tour details, the status event
 * stream, and position uploads (one position or a list), each stored.
 */
export class LocationSharingService {
  /**
   * Responses still listening, by tour key. An emptied set stays in the map, so its size tells
   * whether anyone listens, not the presence of the key.
   */
  private readonly open = new Map<string, Set<http.ServerResponse>>();
  private readonly pending = new Map<string, StreamItem[]>();

  constructor(
    private readonly db: Database.Database,
    private readonly now: () => Date = () => new Date(),
  ) {
    db.exec(schema);
    const { n } = db.prepare('SELECT count(*) AS n FROM share_partners').get() as { n: number };
    // Seeds only when there is no partner yet, so a database kept from an earlier run retains its
    // changed tours and statuses.
    if (n === 0) this.seed();
  }

  readonly routes: readonly Route[] = [
    { method: 'GET', pattern: '/share/:partner/tour/details/:tourHash', handle: (ctx) => this.details(ctx) },
    { method: 'GET', pattern: '/share/:partner/tour/status/:tourHash', handle: (ctx) => this.status(ctx) },
    {
      method: 'POST',
      pattern: '/share/:partner/location/update/:tourHash',
      handle: (ctx) => this.update(ctx),
    },
  ];

  private seed(): void {
    const partner = this.db.prepare('INSERT INTO share_partners VALUES (@name, @display_name)');
    // One transaction, so a failure leaves no half-filled tables that the partner count would
    // later take for complete. Within reset's transaction it becomes a savepoint.
    this.db.transaction(() => {
      for (const row of seedPartners) partner.run(row);
      for (const { partner: name, hash, tour } of seedTours) this.setTour(name, hash, tour);
    })();
  }

  tour(partner: string, tourHash: string): Tour | undefined {
    const row = this.db
      .prepare('SELECT tour_status, stops FROM share_tours WHERE partner = ? AND tour_hash = ?')
      .get(partner, tourHash) as { tour_status: string; stops: string | null } | undefined;
    return (
      row && {
        tour_status: row.tour_status,
        stops: row.stops === null ? null : (JSON.parse(row.stops) as TourStop[]),
      }
    );
  }

  private details(ctx: RequestContext): void {
    const tour = this.tour(ctx.params.partner!, ctx.params.tourHash!);
    if (!tour) sendJson(ctx.res, 404, { message: 'tour not found' });
    else sendJson(ctx.res, 200, tour.stops === null ? { tour_status: tour.tour_status } : tour);
  }

  private status(ctx: RequestContext): void {
    const key = tourKey(ctx.params.partner!, ctx.params.tourHash!);
    const { res } = ctx;
    res.statusCode = 200;
    res.setHeader('Content-Type', 'text/event-stream');
    res.setHeader('Cache-Control', 'no-cache');
    // Sends the headers right away; Node would otherwise hold them until the first write, and a
    // client of a quiet tour would not see its stream open.
    res.flushHeaders();
    let set = this.open.get(key);
    if (!set) this.open.set(key, (set = new Set()));
    set.add(res);
    // Without this, push would keep counting a client that has left and would not queue items for
    // the next one.
    res.on('close', () => set.delete(res));
    const queued = this.pending.get(key) ?? [];
    // Removed before delivery, so a second stream does not receive the same items again. If an end
    // is among them, this response finishes at once.
    this.pending.delete(key);
    for (const item of queued) write(res, item);
  }

  private update(ctx: RequestContext): void {
    const { partner, tourHash } = ctx.params as { partner: string; tourHash: string };
    const body = jsonBody(ctx);
    // A single position becomes a list of one. An empty list, or one entry that is not an object,
    // refuses the whole upload.
    const positions = Array.isArray(body) ? body : [body];
    if (positions.length === 0 || !positions.every(isRecord))
      return sendJson(ctx.res, 400, { message: 'a position object or a list of them is required' });
    if (!this.tour(partner, tourHash)) return sendJson(ctx.res, 404, { message: 'tour not found' });
    const insert = this.db.prepare(
      'INSERT INTO share_positions (partner, tour_hash, body, received_at) VALUES (?, ?, ?, ?)',
    );
    const at = this.now().toISOString();
    // All positions are stored or none; inserting in list order gives them the rising seq values
    // that positions() sorts by.
    this.db.transaction(() => {
      for (const position of positions) insert.run(partner, tourHash, JSON.stringify(position), at);
    })();
    sendJson(ctx.res, 200, { stored: positions.length });
  }

  /** The positions received for a tour, oldest first. */
  positions(partner: string, tourHash: string): unknown[] {
    const rows = this.db
      .prepare('SELECT body FROM share_positions WHERE partner = ? AND tour_hash = ? ORDER BY seq')
      .all(partner, tourHash) as { body: string }[];
    return rows.map((row) => JSON.parse(row.body) as unknown);
  }

  /**
   * Writes to the tour's open streams; with none open, keeps the items for the next stream. A data
   * line naming a known status also becomes the tour's stored status.
   */
  push(partner: string, tourHash: string, items: readonly StreamItem[]): number {
    // Done whether or not a stream is open, so details can already show a status whose line is
    // still queued.
    for (const item of items) if ('line' in item) this.adoptStatus(partner, tourHash, item.line);
    const key = tourKey(partner, tourHash);
    const streams = [...(this.open.get(key) ?? [])];
    if (streams.length === 0) {
      this.pending.set(key, [...(this.pending.get(key) ?? []), ...items]);
      return 0;
    }
    for (const res of streams) for (const item of items) write(res, item);
    return streams.length;
  }

  /** Ends the tour's open status streams; answers how many there were. */
  close(partner: string, tourHash: string): number {
    // With no stream open the end is queued too: the next stream gets what was waiting and is then
    // ended, and the answer here is 0.
    return this.push(partner, tourHash, [{ end: true }]);
  }

  private adoptStatus(partner: string, tourHash: string, line: string): void {
    if (!line.startsWith('data: ')) return;
    try {
      // For example, data: {"status":"done"} stores done. A JSON null throws on the property
      // access and ends in the catch as well.
      const status = (JSON.parse(line.slice('data: '.length)) as { status?: unknown }).status;
      if (typeof status === 'string' && tourStatuses.includes(status))
        this.db
          .prepare('UPDATE share_tours SET tour_status = ? WHERE partner = ? AND tour_hash = ?')
          .run(status, partner, tourHash);
    } catch {
      // A line that is not JSON is only written to the stream.
    }
  }

  setTour(partner: string, tourHash: string, tour: Tour): void {
    // The partner row must exist before the tour that references it. A known partner keeps its
    // display name; a new one gets its name for it.
    this.db.prepare('INSERT OR IGNORE INTO share_partners VALUES (?, ?)').run(partner, partner);
    this.db
      .prepare('INSERT OR REPLACE INTO share_tours VALUES (?, ?, ?, ?)')
      .run(partner, tourHash, tour.tour_status, tour.stops == null ? null : JSON.stringify(tour.stops));
  }

  /** Back to the seeded tours, no positions, no streams. */
  reset(): void {
    this.db.transaction(() => {
      // Tours go before partners because they reference them.
      this.db.exec('DELETE FROM share_positions; DELETE FROM share_tours; DELETE FROM share_partners;');
      this.seed();
    })();
    this.pending.clear();
    for (const set of this.open.values()) for (const res of set) res.destroy();
    this.open.clear();
  }

  /** Ends the open streams (the stand-in is closing). */
  closeStreams(): void {
    for (const set of this.open.values()) for (const res of set) res.destroy();
    this.open.clear();
  }
}

/**
 * The newline is added here, so a line item carries none; an empty line item yields the blank line
 * that completes an event.
 */
function write(res: http.ServerResponse, item: StreamItem): void {
  // Items may follow an end item in the same list, and writing after the end is an error in Node.
  if (res.writableEnded) return;
  if ('end' in item) res.end();
  else if ('bytes' in item) res.write(item.bytes);
  else res.write(item.line + '\n');
}

/**
 * The result has a fixed order, lines, then bytes, then the end, whatever the field order in the
 * body. Fields of another type are skipped, and a missing body gives an empty list. For example,
 * lines ["data: x", ""] with end true give three items.
 */
export function parseStreamItems(body: unknown): StreamItem[] {
  const value = body as { lines?: unknown; bytesBase64?: unknown; end?: unknown } | undefined;
  const items: StreamItem[] = [];
  if (Array.isArray(value?.lines)) for (const line of value.lines) items.push({ line: String(line) });
  if (typeof value?.bytesBase64 === 'string') items.push({ bytes: Buffer.from(value.bytesBase64, 'base64') });
  if (value?.end === true) items.push({ end: true });
  return items;
}
