/*
 * Builds the page components for the splash, the forced update and the app container, and
 * registers them under their route names. The splash and container pages come from factories that
 * close over the service locator, so nothing is looked up at registration; that waits until a page
 * renders or a start-up hook runs. The splash page wires a start-up controller to those services,
 * and the container page shows the home start screen around the map and starts both notification
 * services after its first render.
 */
import { useCallback, useEffect, useState } from 'react';
import { logError } from '../../core/logger';
import { useAppState } from '../../platform/app-state-objects';
import type { ServiceLocator } from '../../core/service-locator';
import { HomeStartScreen } from '../onboarding/home-start-screen';
import { isOnboardingDue } from '../onboarding/onboarding-sections';
import { AuthStoreToken } from '../../auth/tokens';
import { AreaRepositoryToken } from '../../areas/tokens';
import { useCurrentLanguageCode } from '../../l10n/app-localizations-provider';
import { MapScreenPage } from './map-screen-page';
import {
  LocalNotificationsToken,
  NotificationsModelToken,
  PushNotificationManagerToken,
} from '../../partners/tokens';
import { SearchControllerToken, TruckProfileFormToken } from '../../routing/tokens';
import { currentFlavor } from '../../platform/flavor';
import type { NavigationRegistry, PageProps } from '../../platform/navigation/navigation-registry';
import { appVersion } from '../../platform/settings';
import { resumeRouteIntent, SignInIntentsToken } from '../../platform/sign-in-intent';
import {
  ExternalLinkLauncherToken,
  KeyValueStoreToken,
  LocationPermissionControllerToken,
  LocationServiceToken,
} from '../../platform/tokens';
import { isForceUpdateRequired } from '../force-update';
import { StartupController } from '../startup-controller';
import { AppRouterToken, AppVersionRepositoryToken } from '../tokens';
import { ForceUpdatePage } from './force-update-page';
import { ForceUpdateRouteArgs, SplashRouteArgs } from './frame-route-args';
import { SplashScreen } from './splash-page';

/**
 * Called once at registration, so the component keeps one identity. Called during a render, it
 * would give React a new component type each time, and the splash would remount and lose its
 * controller.
 */
function splashRoutePage(locator: ServiceLocator) {
  return function SplashRoutePage({ request, router }: PageProps) {
    const language = useCurrentLanguageCode();
    // Held in state because SplashScreen's effect depends on the controller: a new one on a
    // re-render would start the sequence again. The hooks keep the language of the first render.
    const [controller] = useState(
      () =>
        new StartupController({
          router,
          flavor: currentFlavor(),
          store: locator.get(KeyValueStoreToken),
          hooks: {
            initAuth: () => locator.get(AuthStoreToken).init(),
            loadNotifications: () => {
              const notifications = locator.get(NotificationsModelToken);
              notifications.setLocale(language);
              return notifications.load();
            },
            selectDestination: (destination) =>
              locator.get(SearchControllerToken).showRestoredDestination(destination),
            resumeSignIn: () => resumeRouteIntent(locator.get(SignInIntentsToken), router),
          },
          initializeLocation: () => locator.get(LocationServiceToken).initialize(),
          isForceUpdateRequired: () =>
            isForceUpdateRequired(currentFlavor(), appVersion, locator.get(AppVersionRepositoryToken)),
          isOnboardingDue: async () => isOnboardingDue(locator.get(KeyValueStoreToken)),
          getPlaceById: (id) => locator.get(AreaRepositoryToken).getPlaceById(id),
          linkLauncher: locator.get(ExternalLinkLauncherToken),
          now: () => Date.now(),
        }),
    );
    // Missing arguments, or arguments of another type, count as a start without a deep link.
    const args = request.args instanceof SplashRouteArgs ? request.args : undefined;
    return <SplashScreen controller={controller} deepLink={args?.deepLink} />;
  };
}

function appContainerPage(locator: ServiceLocator) {
  // The push manager is looked up once, on the home shell's first show.
  let servicesStarted = false;
  // The flag belongs to the factory, not the component, so a remounted container does not set the
  // services up again. If the language changes from 'de' to 'en', the effect runs again but
  // returns here. The flag is set before the calls, so a failed set-up is logged and not retried.
  const startServices = (language: string) => {
    if (servicesStarted) return;
    servicesStarted = true;
    // Not awaited: a push set-up that is slow or rejects does not hold up the local notifications
    // below.
    void locator
      .get(PushNotificationManagerToken)
      .setUp(language)
      .catch((error: unknown) => logError('Failed to set up push notifications', error));
    void locator
      .get(LocalNotificationsToken)
      .setUp()
      .catch((error: unknown) => logError('Failed to set up local notifications', error));
  };
  return function AppContainerPage({ router }: PageProps) {
    const language = useCurrentLanguageCode();
    useEffect(() => startServices(language), [language]);
    const form = useAppState(TruckProfileFormToken);
    // The getter keeps its identity until the form object changes, so other renders pass the same
    // prop.
    const truckProfileForm = useCallback(() => form, [form]);
    return (
      <HomeStartScreen
        store={locator.get(KeyValueStoreToken)}
        permissions={useAppState(LocationPermissionControllerToken)}
        locationService={locator.get(LocationServiceToken)}
        authStore={locator.get(AuthStoreToken)}
        truckProfileForm={truckProfileForm}
        home={<MapScreenPage locator={locator} navigator={router} routes={locator.get(AppRouterToken)} />}
      />
    );
  };
}

function ForceUpdateRoutePage({ request }: PageProps) {
  // The cast is unchecked and no default is registered below for this route, so whoever opens it
  // must pass ForceUpdateRouteArgs; without arguments the next line throws.
  const args = request.args as ForceUpdateRouteArgs;
  return <ForceUpdatePage urlLauncher={args.urlLauncher} />;
}

/** The app frame's screens and the splash's default arguments. */
export function registerFramePages(locator: ServiceLocator, navigation: NavigationRegistry): void {
  navigation.registerPage('SplashRoute', splashRoutePage(locator));
  navigation.registerPage('ForceUpdateRoute', ForceUpdateRoutePage);
  navigation.registerPage('AppContainer', appContainerPage(locator));
  navigation.registerArgs('SplashRoute', { byDefault: () => new SplashRouteArgs() });
}
