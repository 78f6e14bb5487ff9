import { logError } from '../../core/logger';

/** The tour being shared: the partner's path segment, its hash of the tour, the tour id. */
export interface TourLink {
  readonly partnerName: string;
  readonly tourHash: string;
  readonly tourId: string;
}

export function tourLinksEqual(a: TourLink | undefined, b: TourLink | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.partnerName === b.partnerName && a.tourHash === b.tourHash && a.tourId === b.tourId;
}

/** The stored form; all three members are required strings. */
export function tourLinkFromJson(json: unknown): TourLink {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error('the tour link is not an object');
  const record = json as Record<string, unknown>;
  const field = (key: keyof TourLink): string => {
    const value = record[key];
    if (typeof value !== 'string') throw new Error(`"${key}" is not a string`);
    return value;
  };
  return { partnerName: field('partnerName'), tourHash: field('tourHash'), tourId: field('tourId') };
}

export function tourLinkToJson(link: TourLink): string {
  return JSON.stringify({ partnerName: link.partnerName, tourHash: link.tourHash, tourId: link.tourId });
}

const unsafePart = (part: string) => part === '' || part === '.' || part === '..';

/**
 * Whether the link may reach the service: a part that is empty, "." or ".." would change the
 * request's path even when percent-encoded, so such a link is refused (logged).
 */
export function isUsableTourLink(link: TourLink): boolean {
  if (![link.partnerName, link.tourHash, link.tourId].some(unsafePart)) return true;
  logError('refused a tour link with an empty or dot part', new Error(JSON.stringify(link)), {
    report: false,
  });
  return false;
}
