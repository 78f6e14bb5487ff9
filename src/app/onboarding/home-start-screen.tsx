/*
 * Decides what a driver sees on entering the app: a placeholder, the location permission screen or
 * the home screen. The choice follows the permission controller, so the permission screen never
 * navigates; it marks itself as shown and the entry then renders the home screen in its place.
 * Mounting the entry also logs the screen size, guarded by a stored flag, and mounting the home
 * screen starts the watch for a signed-in driver.
 */
import { useEffect, type ReactNode } from 'react';
import { browserFrames } from '../../core/clock';
import { logError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { logEvent } from '../../platform/analytics';
import type { KeyValueStore } from '../../platform/key-value-store';
import type { LocationPermissionController } from '../../platform/location/location-permission-controller';
import type { LocationService } from '../../platform/location/location-service';
import { isPermissionGranted } from '../../platform/location/user-location';
import { storedKey } from '../../platform/stored-keys';
import { watchLoginForOnboardingProfile } from '../../routing/truck_profiles/onboarding-profile-trigger';
import type { TruckProfileForm } from '../../routing/truck_profiles/truck-profile-form';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { assetUrl } from '../../ui_kit/svg-asset';
import type { AuthStore } from '../../auth/auth-store';
import { OnboardingHeadline } from './onboarding-headline';
import styles from './onboarding.module.css';

/**
 * Reads as false while nothing is stored, so a new installation still sends its size.
 */
export const didLogResolutionKey = storedKey('didLogResolution', 'bool', false);

/** Sends the screen size once per installation. */
export function logScreenSizeOnce(store: KeyValueStore, screen: { width: number; height: number }): void {
  if (store.get(didLogResolutionKey)) return;
  // Sizes are sent as whole numbers: a width of 411.4 becomes 411.
  logEvent('device_info', {
    screen_width: Math.round(screen.width),
    screen_height: Math.round(screen.height),
  });
  void store.set(didLogResolutionKey, true);
}

export interface HomeStartScreenProps {
  store: KeyValueStore;
  permissions: LocationPermissionController;
  locationService: LocationService;
  authStore: AuthStore;
  /**
   * A function rather than a form, so the form is fetched only when it is called for.
   */
  truckProfileForm: () => TruckProfileForm;
  /** The home (map) screen. */
  home: ReactNode;
}

/** The app's home entry: the home screen, or the location permission screen until it was seen. */
export function HomeStartScreen({
  store,
  permissions,
  locationService,
  authStore,
  truckProfileForm,
  home,
}: HomeStartScreenProps) {
  useNotifier(permissions);
  // Placed before the early returns, as hooks must be, so the size is logged even while the
  // permission is unknown or denied.
  useEffect(
    () => logScreenSizeOnce(store, { width: window.innerWidth, height: window.innerHeight }),
    [store],
  );
  const permission = permissions.permission;
  // Undefined means not known yet, which differs from denied. Waiting here keeps the permission
  // screen from flashing up for a driver who has already granted access.
  if (permission === undefined) return <div className={styles.placeholder} data-testid="home_placeholder" />;
  // Either condition is enough: a granted permission skips the screen even if it was never shown,
  // and a denied one no longer matters once it was.
  if (permissions.permissionScreenShown || isPermissionGranted(permission))
    return (
      <HomeScreen authStore={authStore} truckProfileForm={truckProfileForm}>
        {home}
      </HomeScreen>
    );
  return <LocationPermissionScreen permissions={permissions} locationService={locationService} />;
}

/** The home screen, which hands over the onboarding truck profile whenever a driver is signed in. */
function HomeScreen({
  authStore,
  truckProfileForm,
  children,
}: {
  authStore: AuthStore;
  truckProfileForm: () => TruckProfileForm;
  children: ReactNode;
}) {
  // The watcher's return value serves as the effect's cleanup, so the watch ends on unmount. A
  // caller that passes a new truckProfileForm function on each render restarts it each time.
  useEffect(
    () => watchLoginForOnboardingProfile(authStore, truckProfileForm, browserFrames),
    [authStore, truckProfileForm],
  );
  return <>{children}</>;
}

/** Why the position is needed, and the button that asks the platform for it. */
export function LocationPermissionScreen({
  permissions,
  locationService,
}: {
  permissions: LocationPermissionController;
  locationService: LocationService;
}) {
  const l10n = useAppLocalizations();
  // Asks for the permission and, once the request has settled, marks the screen as shown. The
  // order matters: marking first would replace this screen while the request is still open.
  const allow = async () => {
    try {
      await locationService.requestPermission();
    } catch (error) {
      // The error is logged and not thrown again, so control reaches the marking below.
      logError('Failed to request location permission', error);
    }
    // Shown once, whatever the answer, and even when the request failed.
    permissions.markPermissionScreenShown();
  };
  return (
    <div className={styles.fullScreen} data-testid="location_permission_screen">
      <div className={styles.permissionExplanation}>
        <div className={styles.flexSpace} />
        <img
          src={assetUrl('assets/images/destination_marker.svg')}
          alt=""
          style={{ height: 'calc(100dvh / 2.4)' }}
        />
        <div className={styles.flexSpace} />
        <OnboardingHeadline title={l10n.seeParkingNearby} text={l10n.locationRequestBody} gap={16} />
      </div>
      <div className={styles.actions}>
        <BelvantoButton.primary
          identifier="allow_location_onB"
          label={l10n.allowLocation}
          size="m"
          fullWidth
          onPress={() => void allow()}
        />
      </div>
    </div>
  );
}
