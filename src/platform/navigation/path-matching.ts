import { route, type RouteRequest } from './route-request';
import type { RouteEntry, RouteName } from './route-table';

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

interface EntryMatch {
  params: Record<string, string>;
  whole: boolean;
}

/** Whether the entry's path covers the start of the path, and whether it covers all of it. */
function matchEntry(entry: RouteEntry, pathSegments: readonly string[]): EntryMatch | undefined {
  if (entry.path === undefined) return undefined;
  const pattern = segments(entry.path);
  if (pattern.length > pathSegments.length) return undefined;
  const whole = pattern.length === pathSegments.length;
  if (entry.fullPathOnly && !whole) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i]!;
    const actual = pathSegments[i]!;
    if (part.startsWith(':')) {
      try {
        params[part.slice(1)] = decodeURIComponent(actual);
      } catch {
        return undefined;
      }
    } else if (part !== actual) {
      return undefined;
    }
  }
  return { params, whole };
}

/**
 * Prefix matching: the entries are tried in table order and every one covering a leading part
 * of the path is kept, up to the first that covers the whole path. No match covering the whole
 * path means no matches at all.
 */
export function matchRoutes(table: readonly RouteEntry[], path: string): RouteRequest[] {
  const pathSegments = segments(path);
  const kept: RouteRequest[] = [];
  for (const entry of table) {
    const match = matchEntry(entry, pathSegments);
    if (!match) continue;
    kept.push(route(entry.name as RouteName, undefined, match.params));
    if (match.whole) return kept;
  }
  return [];
}

/** The path of a request: the entry's path with its parameters filled in, percent-encoded. */
export function pathOfRequest(entry: RouteEntry | undefined, request: RouteRequest): string {
  const pattern = entry?.path;
  if (pattern === undefined) return '';
  return pattern.replace(/:([\w-]+)/g, (whole, name: string) => {
    const value = request.pathParams[name];
    return value === undefined ? whole : encodeURIComponent(String(value));
  });
}
