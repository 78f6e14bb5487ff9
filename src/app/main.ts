import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { configureAnalytics, setAnalyticsInstance } from './analytics';
import { initCrashReporting } from './crash-reporting';
import { currentFlavor, detectFlavor } from './flavor';
import { HttpAnalyticsSink } from './http-analytics-sink';
import { serviceLocator } from './service-locator';
import { registerServices } from './services';
import { exposeTestHook } from './test-hooks';
import { LocationServiceToken, RemoteConfigToken } from './tokens';
import type { UserLocation } from './location/user-location';
import { RootPage } from './root-page';
import {
  analyticsCollectorUrl,
  appVersion,
  applicationId,
  backendBaseUrls,
  crashReportingDsn,
  devserverOrigin,
} from './settings';

/** The app runner: runs inside crash reporting, so uncaught errors are reported. */
async function runApp(container: HTMLElement): Promise<void> {
  registerServices(serviceLocator);
  await serviceLocator.get(RemoteConfigToken).start();
  // Tracking is always allowed on this platform: the analytics service starts with "app_open".
  const analytics = new HttpAnalyticsSink(analyticsCollectorUrl);
  setAnalyticsInstance(analytics);
  analytics.setUserId(undefined);
  analytics.logAppOpen();
  createRoot(container).render(createElement(RootPage));
  const locationService = serviceLocator.get(LocationServiceToken);
  locationService.initialize();
  const positions: UserLocation[] = [];
  exposeTestHook('location', { positions });
  locationService.positionStream.subscribe((position) => positions.push(position));
}

/** The entry point: app information and flavour, analytics, then crash reporting with the runner. */
export async function main(container: HTMLElement): Promise<void> {
  detectFlavor({ applicationId });
  configureAnalytics({ appVersion: () => appVersion });
  const flavor = currentFlavor();
  await initCrashReporting(
    {
      dsn: crashReportingDsn,
      version: appVersion,
      flavor,
      backendBaseUrl: backendBaseUrls[flavor] ?? backendBaseUrls.dev ?? devserverOrigin,
    },
    () => runApp(container),
  );
}
