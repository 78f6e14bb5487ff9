import type { Result } from '../../core/result';
import { cmsBaseUrl } from '../../platform/backend/api-endpoint';
import { runRestCall } from '../../platform/backend/rest-call';
import type { StaticTokenRestClient } from '../../platform/backend/rest-client';
import type { FoundParkingsSurveyDto, NpsSurveyDto, SurveyResponse } from './survey-response';

export const foundParkingsResponsesUrl = (baseUrl: string = cmsBaseUrl()): string =>
  baseUrl + '/found-parkings-responses';

export const npsResponsesUrl = (baseUrl: string = cmsBaseUrl()): string => baseUrl + '/nps-responses';

/** Posts survey answers to the content service with its write token. */
export class SurveyApi {
  constructor(
    private readonly client: StaticTokenRestClient,
    private readonly baseUrl: () => string = () => cmsBaseUrl(),
  ) {}

  postFoundParkings(response: FoundParkingsSurveyDto): Promise<Result<void>> {
    return this.post(foundParkingsResponsesUrl(this.baseUrl()), response, 'failed to post found parkings');
  }

  postNps(response: NpsSurveyDto): Promise<Result<void>> {
    return this.post(npsResponsesUrl(this.baseUrl()), response, 'Failed to send feedback');
  }

  private post(url: string, response: SurveyResponse, errorText: string): Promise<Result<void>> {
    return runRestCall(
      () => this.client.post(url, response.toJson()),
      () => undefined,
      { errorText },
    );
  }
}

/** Where the found-parkings answers go; a failure is logged and answered as the result. */
export class FoundParkingsSurveyRepository {
  constructor(private readonly api: SurveyApi) {}

  post(response: FoundParkingsSurveyDto): Promise<Result<void>> {
    return this.api.postFoundParkings(response);
  }
}

/** Where the NPS answers go; a failure is logged and answered as the result. */
export class NpsSurveyRepository {
  constructor(private readonly api: SurveyApi) {}

  post(response: NpsSurveyDto): Promise<Result<void>> {
    return this.api.postNps(response);
  }
}
