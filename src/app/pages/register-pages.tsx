import { useState } from 'react';
import type { ServiceLocator } from '../../core/service-locator';
import { AuthStoreToken } from '../../account/tokens';
import { AreaRepositoryToken } from '../../areas/tokens';
import { SearchControllerToken } from '../../routing/tokens';
import { currentFlavor } from '../../platform/flavor';
import type { NavigationRegistry, PageProps } from '../../platform/navigation/navigation-registry';
import { appVersion } from '../../platform/settings';
import { ExternalLinkLauncherToken, KeyValueStoreToken, LocationServiceToken } from '../../platform/tokens';
import { isForceUpdateRequired } from '../force-update';
import { isOnboardingDue, noStartupHooks } from '../scaffold';
import { StartupController } from '../startup-controller';
import { AppVersionRepositoryToken } from '../tokens';
import { ForceUpdatePage } from './force-update-page';
import { ForceUpdateRouteArgs, SplashRouteArgs } from './frame-route-args';
import { SplashScreen } from './splash-page';

function splashRoutePage(locator: ServiceLocator) {
  return function SplashRoutePage({ request, router }: PageProps) {
    const [controller] = useState(
      () =>
        new StartupController({
          router,
          flavor: currentFlavor(),
          store: locator.get(KeyValueStoreToken),
          hooks: {
            ...noStartupHooks,
            initAuth: () => locator.get(AuthStoreToken).init(),
            selectDestination: (destination) =>
              locator.get(SearchControllerToken).showRestoredDestination(destination),
          },
          initializeLocation: () => locator.get(LocationServiceToken).initialize(),
          isForceUpdateRequired: () =>
            isForceUpdateRequired(currentFlavor(), appVersion, locator.get(AppVersionRepositoryToken)),
          isOnboardingDue,
          getPlaceById: (id) => locator.get(AreaRepositoryToken).getPlaceById(id),
          linkLauncher: locator.get(ExternalLinkLauncherToken),
          now: () => Date.now(),
        }),
    );
    const args = request.args instanceof SplashRouteArgs ? request.args : undefined;
    return <SplashScreen controller={controller} deepLink={args?.deepLink} />;
  };
}

function ForceUpdateRoutePage({ request }: PageProps) {
  const args = request.args as ForceUpdateRouteArgs;
  return <ForceUpdatePage urlLauncher={args.urlLauncher} />;
}

/** The app frame's screens and the splash's default arguments. */
export function registerFramePages(locator: ServiceLocator, navigation: NavigationRegistry): void {
  navigation.registerPage('SplashRoute', splashRoutePage(locator));
  navigation.registerPage('ForceUpdateRoute', ForceUpdateRoutePage);
  navigation.registerArgs('SplashRoute', { byDefault: () => new SplashRouteArgs() });
}
