import type { RouteRequest } from '../../platform/navigation/route-request';

const appDeepLinkPrefixes = ['/areas', '/notifications', '/profile', '/tour-tracking'];

/** A path that begins with "/deep-link" followed directly by one of the four segments. */
export function isAppDeepLink(link: URL): boolean {
  return appDeepLinkPrefixes.some((prefix) => link.pathname.startsWith('/deep-link' + prefix));
}

/** The same link with the first "/deep-link" in its path replaced by "/home". */
export function rewriteDeepLink(link: URL): URL {
  const rewritten = new URL(link.href);
  rewritten.pathname = link.pathname.replace('/deep-link', '/home');
  return rewritten;
}

/**
 * The deep link that opens an app path again ("/home/areas/7" gives "/deep-link/areas/7", query and
 * fragment kept); none for a path that no deep link reaches.
 */
export function deepLinkOfAppPath(path: string): string | undefined {
  const link = parseLink(path);
  if (!link || !/^\/home(\/|$)/.test(link.pathname)) return undefined;
  link.pathname = link.pathname.replace('/home', '/deep-link');
  return isAppDeepLink(link) ? link.pathname + link.search + link.hash : undefined;
}

export type DeepLinkDecision =
  | { readonly kind: 'initialRoute' }
  | { readonly kind: 'splash'; readonly pendingDeepLink: readonly RouteRequest[] }
  | { readonly kind: 'open'; readonly matches: readonly RouteRequest[] };

/** What the router opens for a link, decided on the path as delivered. */
export function buildDeepLink(
  link: URL,
  matches: readonly RouteRequest[],
  initial: boolean,
): DeepLinkDecision {
  if (!isAppDeepLink(link)) return { kind: 'initialRoute' };
  if (initial && link.pathname !== '/') return { kind: 'splash', pendingDeepLink: matches };
  return { kind: 'open', matches };
}

/** Parses a link text; absent when it is not a valid link. */
export function parseLink(text: string, base = 'https://app.invalid'): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}
