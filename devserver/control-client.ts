/*
 * Wraps the control endpoints of a running dev server as functions, so that tests can set up its
 * state and look at it. They all go through call, which sends the request and parses the JSON
 * answer; the readers then unwrap the one field they return. The answer types are casts and not
 * runtime checks, so they have to be kept in step with the control routes.
 */
import type { FaultRule } from './faults';
import type { JournalEntry } from './journal';

/** The stand-in's control API as contract tests use it. */
export function standInControl(origin: string) {
  // Rejects on a status outside 200 to 299, with the method, path, status and answer text in the
  // message, so a failed setup step stops the test at its cause.
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    // An undefined body means no body and no content type, whereas null would be sent as JSON.
    const response = await fetch(origin + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`);
    return response.json();
  };
  return {
    reset: () => call('POST', '/__control/reset'),
    // An unknown email makes this reject with the server's 404 instead of giving an empty list.
    suggestions: async (email?: string): Promise<{ _id: string; name: string; status: string }[]> =>
      (
        (await call(
          'GET',
          '/__control/suggestions' + (email ? '?email=' + encodeURIComponent(email) : ''),
        )) as { suggestions: { _id: string; name: string; status: string }[] }
      ).suggestions,
    setSuggestionStatus: (id: string, status: string) =>
      call('POST', `/__control/suggestions/${encodeURIComponent(id)}/status`, { status }),
    clearJournal: () => call('DELETE', '/__control/journal'),
    // The rules travel as one array, even a single one, so the server can parse them all before it
    // adds the first.
    fault: (...rules: FaultRule[]) => call('POST', '/__control/faults', rules),
    journal: async (path?: string): Promise<JournalEntry[]> =>
      (
        (await call('GET', '/__control/journal' + (path ? '?path=' + encodeURIComponent(path) : ''))) as {
          entries: JournalEntry[];
        }
      ).entries,
    // The server compares the flag with "1", so it is sent in that form or left out.
    areaIds: async (
      type = 'parkingArea',
      limit = 5,
      options: { complete?: boolean } = {},
    ): Promise<string[]> =>
      (
        (await call(
          'GET',
          `/__control/areas?type=${type}&limit=${limit}${options.complete ? '&complete=1' : ''}`,
        )) as { ids: string[] }
      ).ids,
    // The items are spread beside partner and tourHash, not nested, because the server parses them
    // from that same object.
    pushLines: (
      partner: string,
      tourHash: string,
      items: { lines?: string[]; bytesBase64?: string; end?: boolean },
    ) => call('POST', '/__control/share/stream', { partner, tourHash, ...items }),
    setTour: (partner: string, tourHash: string, tour: unknown) =>
      call('PUT', '/__control/share/tour', { partner, tourHash, tour }),
    closeStream: (partner: string, tourHash: string) =>
      call('POST', '/__control/share/close', { partner, tourHash }),
    sharedPositions: async (partner: string, tourHash: string): Promise<Record<string, unknown>[]> =>
      (
        (await call(
          'GET',
          `/__control/share/positions?partner=${encodeURIComponent(partner)}&tourHash=${encodeURIComponent(tourHash)}`,
        )) as { positions: Record<string, unknown>[] }
      ).positions,
    publishOccupancy: (areaId: string, value: number) =>
      call('POST', '/__control/graphql/occupancy', { areaId, value }),
    subscriptions: async (areaId?: string): Promise<number> =>
      (
        (await call('GET', '/__control/graphql/subscriptions' + (areaId ? '?areaId=' + areaId : ''))) as {
          count: number;
        }
      ).count,
    dropSockets: () => call('POST', '/__control/graphql/drop-sockets'),
    // Needs a whole number of 1 or more; otherwise the server answers 400 and this rejects.
    setAccessTokenTtl: (seconds: number) => call('POST', '/__control/identity/access-token-ttl', { seconds }),
    expireAccessTokens: (email: string) => call('POST', '/__control/identity/expire', { email }),
    revokeTokens: (email: string) => call('POST', '/__control/identity/revoke', { email }),
  };
}
