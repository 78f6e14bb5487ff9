import { logError } from '../../core/logger';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { AuthStatus } from '../../platform/auth-status';
import type { BelvantoToast } from '../../ui_kit/toast';
import { BelvantoToast as Toast } from '../../ui_kit/toast';
import { AreaFeedback, feedbackSucceeded, type AreaFeedbackApi } from './area-feedback';
import type { Feedback } from './area-feedback-model';
import { pointsSnackBar } from './points-snack-bar';

/** Club points for an answer: 1 for up to date, 5 for a correction. */
export const feedbackPoints = (feedback: Feedback): number => (feedback.isInformationUpToDate ? 1 : 5);

/**
 * Sends the answer for the area. Once the backend took it, a signed-in driver is told the points it
 * earned; a failed send shows the generic error. Answers whether it was taken.
 */
export async function sendAreaFeedback(
  feedback: Feedback,
  deps: {
    areaId: string;
    api: Pick<AreaFeedbackApi, 'send'>;
    auth: AuthStatus;
    l10n: AppLocalizations;
    show: (toast: BelvantoToast) => void;
  },
): Promise<boolean> {
  const { areaId, api, auth, l10n, show } = deps;
  const form = { isDataCorrect: feedback.isInformationUpToDate, description: feedback.comment };
  let sent: boolean;
  try {
    sent = feedbackSucceeded(await api.send(AreaFeedback.fromForm(form, areaId)));
  } catch (error) {
    logError('failed to send area feedback', error);
    sent = false;
  }
  if (!sent) show(Toast.warning(l10n.genericErrorBody));
  else if (auth.isLoggedIn) show(pointsSnackBar(l10n.earnedPoints(feedbackPoints(feedback))));
  return sent;
}
