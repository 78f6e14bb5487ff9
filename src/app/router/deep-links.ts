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
