import type { Result } from '../../core/result';
import { runRestCall } from '../../platform/backend/rest-call';
import {
  ApiEndpoint,
  backendApiVersion,
  backendBaseUrl,
  pathSegment,
} from '../../platform/backend/api-endpoint';
import type { AuthenticatedRestClient } from '../../platform/backend/rest-client';

export function favoriteAreaUrl(areaId: string, baseUrl: string = backendBaseUrl()): string {
  return new ApiEndpoint(baseUrl, backendApiVersion, 'areas/' + pathSegment(areaId) + '/favorite').toUrl();
}

/** The user's favourite areas on the backend; every call needs a signed-in user. */
export class FavoritesRepository {
  constructor(
    private readonly client: AuthenticatedRestClient,
    private readonly baseUrl: () => string = () => backendBaseUrl(),
  ) {}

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

  addFavorite(areaId: string): Promise<Result<void>> {
    return this.repository.addFavorite(areaId);
  }

  removeFavorite(areaId: string): Promise<Result<void>> {
    return this.repository.removeFavorite(areaId);
  }
}
