import { asObject } from '../../core/json-reader';
import { readItems } from '../../core/read-items';
import type { Result } from '../../core/result';
import { ApiEndpoint, backendApiVersion, backendBaseUrl } from '../../platform/backend/api-endpoint';
import { runRestCall } from '../../platform/backend/rest-call';
import type { RestClient } from '../../platform/backend/rest-client';
import { leaderboardEntryFromJson, type LeaderboardEntry } from './leaderboard-entry';

export type LeaderboardPeriod = 'monthly' | 'weekly' | 'total';

/** The highscores of a period, zero-point entries dropped, in the order sent. */
export function highscoresFromJson(data: unknown): LeaderboardEntry[] {
  const list = asObject(data, 'the highscores').highscores;
  return readItems(list, leaderboardEntryFromJson, 'leaderboard entry').filter((entry) => entry.points !== 0);
}

/**
 * The six ranking reads on the client that sends the token when signed in. A failed call or an
 * unreadable body is a failure, so every load ends.
 */
export class LeaderboardService {
  constructor(
    private readonly client: RestClient,
    private readonly baseUrl: () => string = () => backendBaseUrl(),
  ) {}

  private url(path: string): string {
    return new ApiEndpoint(this.baseUrl(), backendApiVersion, 'rewards/' + path).toUrl();
  }

  fetchHighscores(period: LeaderboardPeriod): Promise<Result<LeaderboardEntry[]>> {
    return runRestCall(() => this.client.get(this.url(`${period}Highscore`)), highscoresFromJson);
  }

  fetchPosition(period: LeaderboardPeriod): Promise<Result<LeaderboardEntry>> {
    return runRestCall(() => this.client.get(this.url(`${period}Position`)), leaderboardEntryFromJson);
  }
}
