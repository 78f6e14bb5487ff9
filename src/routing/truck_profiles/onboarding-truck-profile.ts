import type { KeyValueStore } from '../../platform/key-value-store';
import { storedKey } from '../../platform/stored-keys';
import { TruckProfile } from './truck-profile';

/** The onboarding hand-over on the device, written before sign-in and removed together. */
export const onboardingKeys = {
  profile: storedKey('onboarding_truck_profile', 'string'),
  created: storedKey('is_profile_created_during_onboarding', 'bool', false),
  picture: storedKey('truck_profile_picture_name', 'string'),
} as const;

/** The stored profile, or undefined when there is none; a text that cannot be read throws. */
export function readOnboardingTruckProfile(store: KeyValueStore): TruckProfile | undefined {
  const text = store.get(onboardingKeys.profile);
  return text === undefined ? undefined : TruckProfile.fromOnboardingJson(JSON.parse(text));
}

/** The key of the picture picked during onboarding, or undefined. */
export function readOnboardingPicturePath(store: KeyValueStore): string | undefined {
  return store.get(onboardingKeys.picture);
}

export function isProfileCreatedDuringOnboarding(store: KeyValueStore): boolean {
  return store.get(onboardingKeys.created);
}

/** Writes (started, not awaited) the flag, the profile and, when one was picked, the picture key. */
export function storeOnboardingTruckProfile(
  store: KeyValueStore,
  profile: TruckProfile,
  pictureKey: string | undefined,
): void {
  void store.set(onboardingKeys.created, true);
  void store.set(onboardingKeys.profile, JSON.stringify(profile.toOnboardingJson()));
  if (pictureKey !== undefined) void store.set(onboardingKeys.picture, pictureKey);
}

export async function clearOnboardingTruckProfile(store: KeyValueStore): Promise<void> {
  await Promise.all([
    store.remove(onboardingKeys.profile.name),
    store.remove(onboardingKeys.created.name),
    store.remove(onboardingKeys.picture.name),
  ]);
}
