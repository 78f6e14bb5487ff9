/*
 * Builds the two dialogs of tour sharing: the background terms and the notice that the tour has
 * ended. Each takes its action as a callback, so the dialogs know nothing of the tracking service.
 * A primary button awaits that callback before closing, which keeps the dialog open while the work
 * runs and also when it fails. The button events are logged at different points: acceptance before
 * its action, the finished tour after closing.
 */
import {
  DialogPrimaryAction,
  DialogSecondaryAction,
  type AppDialog,
  dialogIdentifier,
} from '../../ui_kit/dialog-model';
import { specDialog } from '../../ui_kit/dialog-catalogue';
import { SvgAsset } from '../../ui_kit/svg-asset';
import { trackButtonPressed } from '../../ui_kit/tracking';

/**
 * These are names without the affixes of the logged event: the dialog test sees this one as
 * "p_confirm_allow_bg_sharing_TC_d_b".
 */
export const acceptBackgroundSharingIdentifier = 'confirm_allow_bg_sharing_TC_d';
export const postponeBackgroundSharingIdentifier = 'dismiss_allow_bg_sharing_TC_d';
export const tourDoneIdentifier = 'confirm_tour_done_bg_sharing_TC_d';

const backgroundSharingIllustration = new SvgAsset(
  'assets/images/alert_illustrations/background_sharing.svg',
);
const tourFinishedIllustration = new SvgAsset('assets/images/alert_illustrations/tour_finished.svg');

/** The terms of sharing the position in the background; accepting runs `accept`, then closes. */
export function backgroundSharingTermsDialog(accept: () => Promise<void>): AppDialog {
  const identifier = dialogIdentifier.backgroundSharingTerms;
  return specDialog(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      illustration: backgroundSharingIllustration.picture({ width: 200, fit: 'cover' }),
      title: l10n.keepTourStatusUpToDate,
      titleAlignment: 'center',
      body: l10n.backgroundSharingBody,
    },
    actions: [
      new DialogPrimaryAction({
        label: l10n.allowBackgroundSharing,
        // The event records the press itself, so it is logged even if accept later rejects. In
        // that case close is skipped and the user can press again or postpone.
        onPress: async () => {
          trackButtonPressed(acceptBackgroundSharingIdentifier);
          await accept();
          close();
        },
      }),
      new DialogSecondaryAction({
        label: l10n.notNow,
        onPress: () => {
          trackButtonPressed(postponeBackgroundSharingIdentifier);
          close();
        },
      }),
    ],
  }));
}

/** Tells that the shared tour has ended; the acknowledgement runs `finish`, closes, then logs. */
export function tourFinishedDialog(finish: () => Promise<void>): AppDialog {
  const identifier = dialogIdentifier.tourFinished;
  return specDialog(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      illustration: tourFinishedIllustration.picture({ width: 200, fit: 'cover' }),
      title: l10n.tourFinishedTitle,
      titleAlignment: 'center',
      body: l10n.tourFinishedBody,
    },
    actions: [
      new DialogPrimaryAction({
        label: l10n.gotIt,
        // The done event comes last so that it stands for a completed acknowledgement; if finish
        // rejects, the dialog stays open and nothing is logged here.
        onPress: async () => {
          await finish();
          close();
          trackButtonPressed(tourDoneIdentifier);
        },
      }),
    ],
  }));
}
