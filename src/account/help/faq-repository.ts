/*
 * Fetches the FAQ entries of one language from the content service and turns the untyped answer
 * into a plain list. fetchFaqs hands parseFaqs to runRestCall, so the shape of the body is checked
 * before a caller sees an entry. What throws on the way is logged and comes back as a Left, so
 * callers test the result instead of catching.
 */
import { logError, logMessage } from '../../core/logger';
import { Left, makeFailure, type Result } from '../../core/result';
import { cmsBaseUrl } from '../../platform/backend/api-endpoint';
import { runRestCall } from '../../platform/backend/rest-call';
import type { RestClient } from '../../platform/backend/rest-client';

export interface FaqEntry {
  readonly title: string;
  readonly description: string;
}

export const faqsUrl = (baseUrl: string = cmsBaseUrl()): string => baseUrl + '/faqs';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The shown entries of a "faqs" answer, in the server's order; a malformed element is skipped. */
export function parseFaqs(body: unknown): FaqEntry[] {
  // A body that is not an object gives undefined here and fails the list check below, so null or a
  // bare array throws instead of passing for an empty FAQ.
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new TypeError('faqs answer without a "data" list');
  const entries: FaqEntry[] = [];
  data.forEach((element: unknown, index) => {
    const attributes = isRecord(element) ? element.attributes : undefined;
    // The return ends the callback for this element alone; the logged index counts from 0 in the
    // server's list, hidden entries included.
    if (!isRecord(attributes)) return logMessage(`skipped faq ${index}: no attributes`);
    const { title, description, show_in_app: shown } = attributes;
    if (typeof title !== 'string' || typeof description !== 'string' || typeof shown !== 'boolean') {
      return logMessage(`skipped faq ${index}: malformed attributes`);
    }
    if (shown) entries.push({ title, description });
  });
  return entries;
}

const errorText = 'failed to fetch Faq';

/** The FAQ entries of the content service, read without an access token. */
export class FaqRepository {
  constructor(
    private readonly client: RestClient,
    private readonly baseUrl: () => string = () => cmsBaseUrl(),
  ) {}

  async fetchFaqs(languageCode: string): Promise<Result<FaqEntry[]>> {
    try {
      // The await matters: a promise returned bare would reject past the catch below.
      return await runRestCall(
        () => this.client.get(faqsUrl(this.baseUrl()), { locale: languageCode }),
        parseFaqs,
        { errorText },
      );
    } catch (error) {
      // A connection error ends the load like any other failure.
      logError(errorText, error);
      return Left(makeFailure());
    }
  }
}
