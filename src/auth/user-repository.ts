import type { Result } from '../core/result';
import type { ApiResponse } from '../platform/backend/api-response';
import { backendApiVersion, ApiEndpoint, backendBaseUrl } from '../platform/backend/api-endpoint';
import { runRestCall, withNamedStatusFailure } from '../platform/backend/rest-call';
import type { RestClient } from '../platform/backend/rest-client';
import { buildJpegUploadForm } from '../platform/backend/upload-form';
import { asObject, requireText } from '../core/json-reader';
import { UserProfileDto, type UserProfile } from './user-profile';

/** A picture to upload: JPEG bytes and the file name the form gives it. */
export interface UploadPicture {
  readonly bytes: Blob;
  readonly fileName: string;
}

const noValue = () => undefined;

/** One call; a refused 400, 401 or 404 becomes the failure its kind names. */
async function named<T>(
  call: () => Promise<Result<ApiResponse>>,
  parse: (data: unknown) => T,
): Promise<Result<T>> {
  return withNamedStatusFailure(await runRestCall(call, parse));
}

/** The backend's "users" resource, on the client that carries the access token. */
export class UserRepository {
  constructor(
    private readonly client: RestClient,
    private readonly baseUrl: () => string = () => backendBaseUrl(),
  ) {}

  private url(path: string): string {
    return new ApiEndpoint(this.baseUrl(), backendApiVersion, path).toUrl();
  }

  private get usersUrl(): string {
    return this.url('users');
  }

  /** GET users: 400, 401 and 404 give their failures; an unreadable user a parse failure. */
  fetchUser(): Promise<Result<UserProfile>> {
    return runRestCall(
      () => this.client.get(this.usersUrl),
      (data) => UserProfileDto.fromJson(data),
    );
  }

  /** POST users/resendEmailVerification, no body. */
  resendEmailVerification(): Promise<Result<void>> {
    return named(() => this.client.post(this.url('users/resendEmailVerification')), noValue);
  }

  /** DELETE users: the account and its data on the backend. */
  deleteAccount(): Promise<Result<void>> {
    return named(() => this.client.delete(this.usersUrl), noValue);
  }

  /** GET users/generateDisplayName: the backend's proposal. */
  generateDisplayName(): Promise<Result<string>> {
    return named(
      () => this.client.get(this.url('users/generateDisplayName')),
      (data) => requireText(asObject(data, 'the display name proposal'), 'display_name'),
    );
  }

  editGivenName(name: string): Promise<Result<void>> {
    return named(() => this.client.put(this.url('users/editGivenName'), { given_name: name }), noValue);
  }

  editFamilyName(name: string): Promise<Result<void>> {
    return named(() => this.client.put(this.url('users/editFamilyName'), { family_name: name }), noValue);
  }

  editDisplayName(name: string): Promise<Result<void>> {
    return named(() => this.client.put(this.url('users/editDisplayName'), { display_name: name }), noValue);
  }

  editCompanyName(name: string): Promise<Result<void>> {
    return named(() => this.client.put(this.url('users/editCompanyName'), { company_name: name }), noValue);
  }

  uploadPicture(picture: UploadPicture): Promise<Result<void>> {
    return this.upload('users/picture', picture);
  }

  uploadBanner(picture: UploadPicture): Promise<Result<void>> {
    return this.upload('users/banner', picture);
  }

  deletePicture(): Promise<Result<void>> {
    return named(() => this.client.delete(this.url('users/picture')), noValue);
  }

  deleteBanner(): Promise<Result<void>> {
    return named(() => this.client.delete(this.url('users/banner')), noValue);
  }

  private upload(path: string, picture: UploadPicture): Promise<Result<void>> {
    return named(async () => {
      const form = await buildJpegUploadForm(picture.fileName, () => Promise.resolve(picture.bytes));
      return this.client.put(this.url(path), form);
    }, noValue);
  }
}
