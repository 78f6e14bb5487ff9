/*
 * Turns a driver's answer about an area into a request body and posts it to that area's feedback
 * address. The form's answer becomes one of two classes, each of which knows its own JSON, so the
 * sender needs no case distinction. The client works with optional sign-in, so signed-out drivers
 * can send too.
 */
import { isSuccess, type Result } from '../../core/result';
import { runRestCall } from '../../platform/backend/rest-call';
import {
  ApiEndpoint,
  backendApiVersion,
  backendBaseUrl,
  pathSegment,
} from '../../platform/backend/api-endpoint';
import type { OptionalAuthRestClient } from '../../platform/backend/rest-client';

/** Feedback that the shown data of an area is correct. */
export class AreaFeedbackConfirmation {
  /**
   * The literal tag lets TypeScript tell the two members of the union apart.
   */
  readonly kind = 'confirmation';
  constructor(readonly areaId: string) {}

  toJson(): { isDataCorrect: true; description: string } {
    // The description is sent even though it is empty, so both kinds of feedback have the same
    // body shape.
    return { isDataCorrect: true, description: '' };
  }
}

/** Feedback that the shown data is wrong, with the driver's description. */
export class AreaFeedbackCorrection {
  readonly kind = 'correction';
  constructor(
    readonly areaId: string,
    readonly description: string,
  ) {}

  toJson(): { isDataCorrect: false; description: string } {
    return { isDataCorrect: false, description: this.description };
  }
}

export type AreaFeedback = AreaFeedbackConfirmation | AreaFeedbackCorrection;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const AreaFeedback = {
  /** The confirmation when the form says the data is correct, else the correction. */
  fromForm(form: { isDataCorrect: boolean | undefined; description: string }, areaId: string): AreaFeedback {
    // Only a strict true confirms. An undefined answer becomes a correction, so callers should
    // have an answer first.
    return form.isDataCorrect === true
      ? new AreaFeedbackConfirmation(areaId)
      : new AreaFeedbackCorrection(areaId, form.description);
  },
};

export function areaFeedbackUrl(areaId: string, baseUrl: string = backendBaseUrl()): string {
  return new ApiEndpoint(baseUrl, backendApiVersion, 'areas/' + pathSegment(areaId) + '/feedback').toUrl();
}

export class AreaFeedbackApi {
  constructor(
    private readonly client: OptionalAuthRestClient,
    private readonly baseUrl: () => string = () => backendBaseUrl(),
  ) {}

  send(feedback: AreaFeedback): Promise<Result<void>> {
    return runRestCall(
      () => this.client.post(areaFeedbackUrl(feedback.areaId, this.baseUrl()), feedback.toJson()),
      () => undefined,
      { errorText: 'failed to send area feedback' },
    );
  }
}

/** Whether the backend took the feedback. */
export const feedbackSucceeded = (result: Result<void>): boolean => isSuccess(result);
