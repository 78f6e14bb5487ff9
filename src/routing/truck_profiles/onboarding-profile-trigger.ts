import type { FrameScheduler } from '../../core/clock';
import { logError } from '../../core/logger';
import { isProfileCreatedDuringOnboarding } from './onboarding-truck-profile';
import type { TruckProfileForm } from './truck-profile-form';

/** The login store as the hand-over trigger reads it. */
export interface LoginWatch {
  readonly loading: boolean;
  readonly user: unknown;
  addListener(listener: () => void): () => void;
}

/**
 * Run by the map screen when it starts: whenever a user is signed in (now, and after each change
 * of the login store), the onboarding profile is handed over after the next frame. Returns the
 * stop of the watch.
 */
export function watchLoginForOnboardingProfile(
  login: LoginWatch,
  form: () => TruckProfileForm,
  frames: FrameScheduler,
): () => void {
  const check = () => {
    if (!login.loading && login.user !== undefined) scheduleOnboardingProfileUpload(form, frames);
  };
  check();
  return login.addListener(check);
}

/** After the next frame, hands the onboarding profile over when one was entered. */
function scheduleOnboardingProfileUpload(form: () => TruckProfileForm, frames: FrameScheduler): void {
  frames.requestFrame(() => {
    const model = form();
    if (!isProfileCreatedDuringOnboarding(model.keyValueStore)) return;
    model
      .createOnboardingTruckProfile()
      .catch((error: unknown) =>
        logError('the onboarding truck profile is kept for the next sign-in', error),
      );
  });
}
