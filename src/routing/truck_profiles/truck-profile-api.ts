/*
 * Turns truck profile operations into REST requests and their answers into `Result` values. Each
 * method builds its URL, sends the request through `named`, and leaves running it and decoding the
 * answer to `runRestCall`. Reads and creation decode profiles, while the other changes discard the
 * answer's body. The default preset fetch adds its own error reporting on top.
 */
import { captureError, logError } from '../../core/logger';
import { asObject } from '../../core/json-reader';
import { readItems } from '../../core/read-items';
import { Left, UnauthorizedFailure, type Result } from '../../core/result';
import {
  ApiEndpoint,
  backendApiVersion,
  backendBaseUrl,
  pathSegment,
} from '../../platform/backend/api-endpoint';
import { runRestCall, withNamedStatusFailure } from '../../platform/backend/rest-call';
import type { ApiResponse } from '../../platform/backend/api-response';
import type { AuthenticatedRestClient } from '../../platform/backend/rest-client';
import { buildJpegUploadForm } from '../../platform/backend/upload-form';
import type { PictureFile } from './picture-file-store';
import {
  TruckProfile,
  TruckProfileDto,
  type CreateTruckProfileDto,
  type UpdateTruckProfileDto,
} from './truck-profile';

const endpoint = (path: string, baseUrl: string) => new ApiEndpoint(baseUrl, backendApiVersion, path).toUrl();

/**
 * The id goes through `pathSegment` before it is joined, so it takes up one segment of the path.
 */
export function truckProfileUrl(id: string, baseUrl: string = backendBaseUrl()): string {
  return endpoint('truck-profiles/my/' + pathSegment(id), baseUrl);
}

export function truckProfilePictureUrl(id: string, baseUrl: string = backendBaseUrl()): string {
  return endpoint('truck-profiles/my/' + pathSegment(id) + '/picture', baseUrl);
}

const profileOf = (data: unknown) => TruckProfile.fromDto(TruckProfileDto.fromJson(data));

/** A list read item by item: a malformed record is logged and skipped. */
function profilesOf(data: unknown, asPresets = false): TruckProfile[] {
  return readItems(
    data,
    (item) => {
      // The check sits inside the per-item callback, so one bad record costs that record and not
      // the whole list.
      const profile = profileOf(asObject(item, 'a truck profile'));
      // Clears the flag on listed presets, so a preset is not taken for the driver's own default.
      // `fetchDefaultPreset` decodes without this step and keeps the flag as sent.
      return asPresets ? profile.copyWith({ isDefault: false }) : profile;
    },
    'truck profile',
  );
}

/** Sends the request; a refused 400, 401 or 404 becomes its named failure. */
async function named(call: () => Promise<Result<ApiResponse>>): Promise<Result<ApiResponse>> {
  return withNamedStatusFailure(await call());
}

/** Crash reporting's label of errors raised in the view layer. */
const frameworkErrorLibrary = 'view framework';

/** The driver's truck profiles on the backend; every call needs a signed-in user. */
export class TruckProfileApi {
  /**
   * The base URL is a function called for each request, so a changed backend address takes effect
   * without building a new object.
   */
  constructor(
    private readonly client: AuthenticatedRestClient,
    private readonly baseUrl: () => string = () => backendBaseUrl(),
  ) {}

  fetchMine(): Promise<Result<TruckProfile[]>> {
    return runRestCall(
      () => named(() => this.client.get(endpoint('truck-profiles/my', this.baseUrl()))),
      (data) => profilesOf(data),
      { errorText: 'failed to fetch truck profiles' },
    );
  }

  /**
   * Resolves with the profile the backend sends back, which carries the id that the request body
   * lacks.
   */
  create(dto: CreateTruckProfileDto): Promise<Result<TruckProfile>> {
    return runRestCall(
      () => named(() => this.client.post(endpoint('truck-profiles/my', this.baseUrl()), dto.toJson())),
      profileOf,
      { errorText: 'failed to add truck profile' },
    );
  }

  /**
   * A PATCH on the profile's own URL, with the id taken from the body object. Success carries no
   * profile, so the caller has to update its own copy.
   */
  update(dto: UpdateTruckProfileDto): Promise<Result<void>> {
    return runRestCall(
      () => named(() => this.client.patch(truckProfileUrl(dto.id, this.baseUrl()), dto.toJson())),
      () => undefined,
      { errorText: 'failed to update truck profile' },
    );
  }

  delete(id: string): Promise<Result<void>> {
    return runRestCall(
      () => named(() => this.client.delete(truckProfileUrl(id, this.baseUrl()))),
      () => undefined,
      { errorText: 'failed to delete truck profile' },
    );
  }

  setDefault(id: string): Promise<Result<void>> {
    // Uses the same URL as `update` but sends one field, so the profile's other values are not
    // part of the request.
    return runRestCall(
      () => named(() => this.client.patch(truckProfileUrl(id, this.baseUrl()), { is_default: true })),
      () => undefined,
      { errorText: 'failed to set default truck' },
    );
  }

  /**
   * Sends the picture by PUT to the profile's picture URL, so the profile must already have an id
   * on the backend. The form is built inside the call from the file's key and its bytes, which are
   * already in memory and need no reading from disk.
   */
  uploadPicture(file: PictureFile, id: string): Promise<Result<void>> {
    return runRestCall(
      () =>
        named(async () =>
          this.client.put(
            truckProfilePictureUrl(id, this.baseUrl()),
            await buildJpegUploadForm(file.path, () => Promise.resolve(file.bytes)),
          ),
        ),
      () => undefined,
    );
  }

  deletePicture(id: string): Promise<Result<void>> {
    return runRestCall(
      () => named(() => this.client.delete(truckProfilePictureUrl(id, this.baseUrl()))),
      () => undefined,
    );
  }

  fetchPresets(): Promise<Result<TruckProfile[]>> {
    return runRestCall(
      () => named(() => this.client.get(endpoint('truck-profiles/presets', this.baseUrl()))),
      (data) => profilesOf(data, true),
      { errorText: 'failed to fetch presets' },
    );
  }

  /**
   * Returns the failure to the caller in both error branches after reporting it here, so a caller
   * can fall back to another profile without logging again.
   */
  async fetchDefaultPreset(): Promise<Result<TruckProfile>> {
    const result = await runRestCall(
      () => named(() => this.client.get(endpoint('truck-profiles/presets/default', this.baseUrl()))),
      profileOf,
    );
    if (result.ok) return result;
    const failure = result.failure;
    // A refused sign-in is logged and goes no further; other failures are also captured for crash
    // reporting.
    if (failure instanceof UnauthorizedFailure) {
      logError('unauthorised to fetch default preset', failure);
      return Left(failure);
    }
    captureError(failure, undefined, {
      library: frameworkErrorLibrary,
      context: 'Unable to fetch default truck profile',
      silent: false,
    });
    logError('failed to fetch default preset', failure);
    return Left(failure);
  }
}
