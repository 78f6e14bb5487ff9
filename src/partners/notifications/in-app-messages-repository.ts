import { logError } from '../../core/logger';
import { Failure, Left, type Result } from '../../core/result';
import { cmsBaseUrl } from '../../platform/backend/api-endpoint';
import type { QueryParameters } from '../../platform/backend/query-string';
import { runRestCall } from '../../platform/backend/rest-call';
import type { RestClient } from '../../platform/backend/rest-client';
import { parseInAppMessages, type InAppNotification } from './in-app-notification';

const errorText = 'Failed to fetch notifications';

/** One page of at most 200 messages, newest first, in the given language, with the teaser image. */
export function inAppMessagesQuery(language: string): Record<string, string> {
  return {
    'sort[0]': 'createdAt:desc',
    'pagination[limit]': '200',
    locale: language,
    populate: 'teaser_image',
  };
}

/** The operators' messages from the content service, through the plain REST client. */
export class InAppMessagesRepository {
  constructor(
    private readonly client: Pick<RestClient, 'get'>,
    private readonly baseUrl: () => string = () => cmsBaseUrl(),
  ) {}

  fetchGeneral(language: string, installedAt: Date): Promise<Result<InAppNotification[]>> {
    return this.fetch('in-app-messages', inAppMessagesQuery(language), installedAt);
  }

  fetchPersonal(userId: string, language: string, installedAt: Date): Promise<Result<InAppNotification[]>> {
    return this.fetch(
      'individual-in-app-messages',
      { ...inAppMessagesQuery(language), filters: { auth0id: userId } },
      installedAt,
    );
  }

  private async fetch(
    path: string,
    query: QueryParameters,
    installedAt: Date,
  ): Promise<Result<InAppNotification[]>> {
    try {
      return await runRestCall(
        () => this.client.get(`${this.baseUrl()}/${path}`, query),
        (data) => parseInAppMessages(data, installedAt),
        { errorText },
      );
    } catch (error) {
      // No connection: this request adds nothing, and the other one is still made.
      logError(errorText, error);
      return Left(new Failure());
    }
  }
}
