import type { Result } from '../../core/result';
import { backendApiVersion, ApiEndpoint, backendBaseUrl } from '../../platform/backend/api-endpoint';
import { runRestCall } from '../../platform/backend/rest-call';
import type { RestClient } from '../../platform/backend/rest-client';
import { UserProfileDto, type UserProfile } from './user-profile';

/** The backend's "users" resource, on the client that carries the access token. */
export class UserRepository {
  constructor(
    private readonly client: RestClient,
    private readonly baseUrl: () => string = () => backendBaseUrl(),
  ) {}

  private get usersUrl(): string {
    return new ApiEndpoint(this.baseUrl(), backendApiVersion, 'users').toUrl();
  }

  /** GET users: 400, 401 and 404 give their failures; an unreadable user a parse failure. */
  fetchUser(): Promise<Result<UserProfile>> {
    return runRestCall(
      () => this.client.get(this.usersUrl),
      (data) => UserProfileDto.fromJson(data),
    );
  }
}
