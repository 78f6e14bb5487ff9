/*
 * Reads and changes a signed-in user's favourite areas over REST, with each outcome handed back as
 * a Result. Calls enter through the service, which passes them on unchanged to the repository;
 * that builds the URL, sends the request through runRestCall and, for the list, walks the pages
 * one after another. No favourites are kept between calls, so a fetch starts again from the first
 * page, and a change does not hand back a new list.
 */
import { logMessage } from '../../core/logger';
import { Right, type Result } from '../../core/result';
import { runRestCall } from '../../platform/backend/rest-call';
import {
  ApiEndpoint,
  backendApiVersion,
  backendBaseUrl,
  pathSegment,
} from '../../platform/backend/api-endpoint';
import type { AuthenticatedRestClient } from '../../platform/backend/rest-client';
import type { Area } from '../area';
import { FavoriteEntry, favoriteToArea } from '../favorite-entry';
import { PagedResponse } from '../paged-response';

export function favoriteAreaUrl(areaId: string, baseUrl: string = backendBaseUrl()): string {
  return new ApiEndpoint(baseUrl, backendApiVersion, 'areas/' + pathSegment(areaId) + '/favorite').toUrl();
}

export function favoritesUrl(baseUrl: string = backendBaseUrl()): string {
  return new ApiEndpoint(baseUrl, backendApiVersion, 'areas/favorites').toUrl();
}

/** One page of favourites: its areas, how many entries it held (malformed ones too), and whether more follow. */
interface FavoritesPage {
  readonly areas: readonly Area[];
  readonly entryCount: number;
  readonly hasNextPage: boolean;
}

function readFavoritesPage(data: unknown): FavoritesPage {
  const page = PagedResponse.fromJson(data, FavoriteEntry.fromJson, 'favourite entry');
  // Counted from the raw docs, because the parsed items can be fewer: 20 docs with one malformed
  // give 19 areas but must still move the offset by 20, or the next page would overlap.
  const docs = (data as { docs: unknown[] }).docs;
  return { areas: page.items.map(favoriteToArea), entryCount: docs.length, hasNextPage: page.hasNextPage };
}

/** The user's favourite areas on the backend; every call needs a signed-in user. */
export class FavoritesRepository {
  /**
   * The base URL is a function, so it is read anew for each request and not fixed at construction.
   */
  constructor(
    private readonly client: AuthenticatedRestClient,
    private readonly baseUrl: () => string = () => backendBaseUrl(),
  ) {}

  /**
   * Every page of the list, in the backend's order: the first without query parameters, each
   * next one from the offset of the entries read so far. An area on two pages is kept once.
   */
  async fetchFavorites(): Promise<Result<Area[]>> {
    // A Map iterates in insertion order, which keeps the backend's order; the first copy of a
    // repeated id wins.
    const areas = new Map<string, Area>();
    let offset = 0;
    for (;;) {
      const query = offset === 0 ? undefined : { offset };
      const result = await runRestCall(
        () => this.client.get(favoritesUrl(this.baseUrl()), query),
        readFavoritesPage,
        { errorText: 'failed to fetch favorites' },
      );
      // One failed page fails the whole fetch: the areas gathered so far are dropped, so a caller
      // never takes a partial list for the full one.
      if (!result.ok) return result;
      for (const area of result.value.areas) if (!areas.has(area.id)) areas.set(area.id, area);
      if (!result.value.hasNextPage) break;
      // An empty page would leave the offset where it is and the loop would request the same page
      // forever, so it ends here with what was gathered.
      if (result.value.entryCount === 0) {
        logMessage('favourites page at offset ' + offset + ' is empty but announces a next page', {
          warn: true,
        });
        break;
      }
      // Pages of 20, 20 and 5 entries are requested with no query, then offset 20, then offset 40.
      offset += result.value.entryCount;
    }
    return Right([...areas.values()]);
  }

  addFavorite(areaId: string): Promise<Result<void>> {
    return runRestCall(
      () => this.client.post(favoriteAreaUrl(areaId, this.baseUrl())),
      () => undefined,
      { errorText: 'failed to add favorite' },
    );
  }

  removeFavorite(areaId: string): Promise<Result<void>> {
    return runRestCall(
      () => this.client.delete(favoriteAreaUrl(areaId, this.baseUrl())),
      () => undefined,
      { errorText: 'failed to remove favorite' },
    );
  }
}

export class FavoritesService {
  constructor(private readonly repository: FavoritesRepository) {}

  fetchFavorites(): Promise<Result<Area[]>> {
    return this.repository.fetchFavorites();
  }

  addFavorite(areaId: string): Promise<Result<void>> {
    return this.repository.addFavorite(areaId);
  }

  removeFavorite(areaId: string): Promise<Result<void>> {
    return this.repository.removeFavorite(areaId);
  }
}
