import { currentFlavor } from '../../platform/flavor';
import { isForceUpdateRequired } from '../force-update';
import { ForceUpdateRouteArgs, SplashRouteArgs } from '../../platform/navigation/route-args';
import { registerPage, type PageProps } from '../../platform/navigation/page-registry';
import { serviceLocator } from '../../core/service-locator';
import { appVersion } from '../../platform/settings';
import { StartupController, noStartupHooks } from '../startup-controller';
import {
  AppRouterToken,
  AppVersionRepositoryToken,
  ExternalLinkLauncherToken,
  KeyValueStoreToken,
  LocationServiceToken,
} from '../../platform/tokens';
import { AreaRepositoryToken } from '../../areas/tokens';
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import { ForceUpdatePage } from './force-update-page';
import { SplashScreen } from './splash-page';
import { useState } from 'react';

function SplashRoutePage({ request }: PageProps) {
  const [controller] = useState(
    () =>
      new StartupController({
        router: serviceLocator.get(AppRouterToken),
        flavor: currentFlavor(),
        store: serviceLocator.get(KeyValueStoreToken),
        hooks: noStartupHooks,
        initializeLocation: () => serviceLocator.get(LocationServiceToken).initialize(),
        isForceUpdateRequired: () =>
          isForceUpdateRequired(currentFlavor(), appVersion, serviceLocator.get(AppVersionRepositoryToken)),
        isOnboardingDue: async () => false,
        getPlaceById: (id) => serviceLocator.get(AreaRepositoryToken).getPlaceById(id),
        linkLauncher: serviceLocator.get(ExternalLinkLauncherToken),
        now: () => Date.now(),
      }),
  );
  const args = request.args instanceof SplashRouteArgs ? request.args : undefined;
  return <SplashScreen controller={controller} deepLink={args?.deepLink} />;
}

function ForceUpdateRoutePage({ request }: PageProps) {
  const args = request.args as ForceUpdateRouteArgs;
  return <ForceUpdatePage urlLauncher={args.urlLauncher as ExternalLinkLauncher} />;
}

/** The app frame's screens. */
export function registerFramePages(): void {
  registerPage('SplashRoute', SplashRoutePage);
  registerPage('ForceUpdateRoute', ForceUpdateRoutePage);
}
