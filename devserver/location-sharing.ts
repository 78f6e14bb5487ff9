import type http from 'node:http';
import { jsonBody, sendJson, type RequestContext, type Route } from './http-kit';

export interface TourStop {
  city: string;
  country: string;
  street: string;
  zip: string;
  type: 'start' | 'stopover' | 'end';
}

export interface Tour {
  tour_status: string;
  stops: TourStop[];
}

/** What is written to a tour's status streams: text lines, raw bytes, or the end of the body. */
export type StreamItem = { line: string } | { bytes: Buffer } | { end: true };

const tourKey = (partner: string, tourHash: string) => `${partner}\u0000${tourHash}`;

function seededTours(): Map<string, Tour> {
  return new Map([
    [
      tourKey('timocom', '123'),
      {
        tour_status: 'started',
        stops: [
          { city: 'Düsseldorf', country: 'DE', street: 'Heinrichstraße 155', zip: '40239', type: 'start' },
          { city: 'Köln', country: 'DE', street: 'Industriestraße 1', zip: '50735', type: 'stopover' },
          {
            city: 'Frankfurt am Main',
            country: 'DE',
            street: 'Hanauer Landstraße 300',
            zip: '60314',
            type: 'end',
          },
        ],
      },
    ],
  ]);
}

/** The location-sharing service: tour details, the status event stream, position uploads. */
export class LocationSharingService {
  private tours = seededTours();
  private readonly open = new Map<string, Set<http.ServerResponse>>();
  private readonly pending = new Map<string, StreamItem[]>();

  readonly routes: readonly Route[] = [
    { method: 'GET', pattern: '/share/:partner/tour/details/:tourHash', handle: (ctx) => this.details(ctx) },
    { method: 'GET', pattern: '/share/:partner/tour/status/:tourHash', handle: (ctx) => this.status(ctx) },
    {
      method: 'POST',
      pattern: '/share/:partner/location/update/:tourHash',
      handle: (ctx) => this.update(ctx),
    },
  ];

  private details(ctx: RequestContext): void {
    const tour = this.tours.get(tourKey(ctx.params.partner!, ctx.params.tourHash!));
    if (!tour) sendJson(ctx.res, 404, { message: 'tour not found' });
    else sendJson(ctx.res, 200, tour);
  }

  private status(ctx: RequestContext): void {
    const key = tourKey(ctx.params.partner!, ctx.params.tourHash!);
    const { res } = ctx;
    res.statusCode = 200;
    res.setHeader('Content-Type', 'text/event-stream');
    res.setHeader('Cache-Control', 'no-cache');
    res.flushHeaders();
    let set = this.open.get(key);
    if (!set) this.open.set(key, (set = new Set()));
    set.add(res);
    res.on('close', () => set.delete(res));
    const queued = this.pending.get(key) ?? [];
    this.pending.delete(key);
    for (const item of queued) write(res, item);
  }

  private update(ctx: RequestContext): void {
    if (jsonBody(ctx) === undefined) sendJson(ctx.res, 400, { message: 'a JSON body is required' });
    else sendJson(ctx.res, 200, { ok: true });
  }

  /** Writes to the tour's open streams; with none open, keeps the items for the next stream. */
  push(partner: string, tourHash: string, items: readonly StreamItem[]): number {
    const key = tourKey(partner, tourHash);
    const streams = [...(this.open.get(key) ?? [])];
    if (streams.length === 0) {
      this.pending.set(key, [...(this.pending.get(key) ?? []), ...items]);
      return 0;
    }
    for (const res of streams) for (const item of items) write(res, item);
    return streams.length;
  }

  setTour(partner: string, tourHash: string, tour: Tour): void {
    this.tours.set(tourKey(partner, tourHash), tour);
  }

  reset(): void {
    this.tours = seededTours();
    this.pending.clear();
    for (const set of this.open.values()) for (const res of set) res.destroy();
    this.open.clear();
  }
}

function write(res: http.ServerResponse, item: StreamItem): void {
  if (res.writableEnded) return;
  if ('end' in item) res.end();
  else if ('bytes' in item) res.write(item.bytes);
  else res.write(item.line + '\n');
}

export function parseStreamItems(body: unknown): StreamItem[] {
  const value = body as { lines?: unknown; bytesBase64?: unknown; end?: unknown } | undefined;
  const items: StreamItem[] = [];
  if (Array.isArray(value?.lines)) for (const line of value.lines) items.push({ line: String(line) });
  if (typeof value?.bytesBase64 === 'string') items.push({ bytes: Buffer.from(value.bytesBase64, 'base64') });
  if (value?.end === true) items.push({ end: true });
  return items;
}
