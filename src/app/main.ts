import { afterFirstMapFrame } from '../core/start-up-marks';
import { loadMarkdownRenderer } from '../ui_kit/markdown-text';
import { loadAllGlyphs } from '../ui_kit/icons';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { completeBrowserSignIn } from '../auth/register';
import { signedInUserId } from '../auth/signed-in-user';
import { StateEntries } from '../platform/app-state-objects';
import { NavigationRegistry } from '../platform/navigation/navigation-registry';
import { appStateOrder } from './app-state-entries';
import { configureAnalytics, logEvent, setAnalyticsInstance } from '../platform/analytics';
import { backendBaseUrl } from '../platform/backend/api-endpoint';
import { CapacitorAppLinkSource } from '../platform/capacitor-app-link-source';
import { CapacitorKeyValueBackend } from '../platform/capacitor-key-value-backend';
import { initCrashReporting } from '../platform/crash-reporting';
import { currentFlavor, detectFlavor, flavorBehaviour } from '../platform/flavor';
import { HttpAnalyticsSink } from '../platform/http-analytics-sink';
import { keyValueStore } from '../platform/key-value-store';
import { MapEngineInstantiationError } from '../map/map-engine-lifecycle';
import { MapEngineLifecycleToken, type MapEngineLifecycle } from '../map/register';
import { keepScreenAwake, setUpSystemUi } from '../platform/platform-ui';
import { isNativePlatform } from '../platform/native-platform';
import { RootApp } from './root-app';
import { serviceLocator } from '../core/service-locator';
import { registerServices } from './services';
import { analyticsCollectorUrl, appVersion, applicationId, crashReportingDsn } from '../platform/settings';
import { exposeAppTestHooks } from './app-test-hooks';
import { PushNotificationManagerToken } from '../partners/tokens';
import { exposeTestHook } from '../platform/test-hooks';
import {
  AppLifecycleTrackerToken,
  AppStartStatisticsToken,
  AttributionServiceToken,
  LocationServiceToken,
  PushEventSenderToken,
  RemoteConfigToken,
} from '../platform/tokens';
import { AppReadyGateToken, AppRouterToken } from './tokens';
import { deepLinkOfAppPath } from './router/deep-links';
import { AuthStoreToken } from '../auth/tokens';
import { DialogRequestBusToken, GlobalDialogsToken } from '../ui_kit/dialog-request-bus';

/** Tracking: the analytics service, its user, "app_open", and attribution outside dev. */
function startTracking(): void {
  // The tracking status of this platform is "not supported", which counts as allowed.
  const analytics = new HttpAnalyticsSink(analyticsCollectorUrl);
  setAnalyticsInstance(analytics);
  analytics.setUserId(undefined);
  analytics.logAppOpen();
  if (!flavorBehaviour().startsAttributionSdk) return;
  const attribution = serviceLocator.get(AttributionServiceToken);
  attribution.sdk.onDeepLink((result) => {
    const value: Record<string, string> = {
      FOUND: result.deepLink ?? '',
      NOT_FOUND: 'deeplink not found',
      ERROR: String(result.error),
      PARSE_ERROR: 'deeplink parsing error',
    };
    logEvent('deeplink', {
      status: result.status,
      deeplinkValue: value[result.status] ?? String(result.status),
    });
  });
  setTimeout(() => {
    void attribution.sdk
      .start({ ...attribution.options, GCD: true, UDL: true })
      .then(() => (attribution.started = true));
  });
}

/** Starts the map engine; start-up stops when it cannot be made. */
async function startMapEngine(engine: MapEngineLifecycle): Promise<void> {
  try {
    await engine.start();
  } catch (error) {
    if (error instanceof MapEngineInstantiationError) throw new Error('could not initialize the Here SDK');
    throw error;
  }
}

/**
 * The sign-in's return put the driver's path back in the address; the start opens it as a deep
 * link, so the driver lands where the sign-in began.
 */
function reopenPathAfterSignIn(): void {
  const link = deepLinkOfAppPath(window.location.pathname + window.location.search + window.location.hash);
  if (link) window.history.replaceState(null, '', link);
}

/** The app runner: runs inside crash reporting, so uncaught errors are reported. */
async function runApp(container: HTMLElement): Promise<void> {
  setUpSystemUi();
  await keyValueStore.setUp(new CapacitorKeyValueBackend());
  const stateEntries = new StateEntries(appStateOrder);
  registerServices(serviceLocator, new NavigationRegistry(), stateEntries);
  // Before the link source reads the page's address: a sign-in callback becomes the driver's path.
  if (!isNativePlatform() && (await completeBrowserSignIn(serviceLocator))) reopenPathAfterSignIn();
  await serviceLocator.get(RemoteConfigToken).start();
  const mapEngine = serviceLocator.get(MapEngineLifecycleToken);
  await startMapEngine(mapEngine);
  startTracking();
  serviceLocator.get(AppStartStatisticsToken).recordStart();
  keepScreenAwake();

  const locationService = serviceLocator.get(LocationServiceToken);
  createRoot(container).render(
    createElement(RootApp, {
      router: serviceLocator.get(AppRouterToken),
      gate: serviceLocator.get(AppReadyGateToken),
      lifecycleTracker: serviceLocator.get(AppLifecycleTrackerToken),
      locationService,
      stateEntries: stateEntries.entriesFor(currentFlavor()),
      linkSource: new CapacitorAppLinkSource(),
      releaseMapEngine: () => mapEngine.release(),
      dialogRequests: {
        source: serviceLocator.get(DialogRequestBusToken),
        dialogs: serviceLocator.get(GlobalDialogsToken),
      },
    }),
  );
  // Dialog and document texts are Markdown, and most icons are not the first screen's: the
  // renderer and the rest of the glyphs load once the first map frame is drawn.
  afterFirstMapFrame(() => {
    void loadMarkdownRenderer();
    loadAllGlyphs().catch(() => undefined);
  });
  exposeAppTestHooks(
    serviceLocator.get(AppRouterToken),
    locationService.positionStream,
    () => serviceLocator.get(AuthStoreToken),
    serviceLocator.get(DialogRequestBusToken),
  );
  // A tapped push notification, as the SDK would hand it over (dev builds never start the SDK).
  exposeTestHook('push', {
    tap: (additionalData: unknown) =>
      serviceLocator.get(PushNotificationManagerToken).onNotificationClicked({ additionalData }),
  });
}

/** The entry point: app information and flavour, analytics, then crash reporting with the runner. */
export async function main(container: HTMLElement): Promise<void> {
  detectFlavor({ applicationId });
  configureAnalytics({
    appVersion: () => appVersion,
    userId: () => signedInUserId(serviceLocator),
    pushEvents: { send: (name, payload) => serviceLocator.get(PushEventSenderToken).send(name, payload) },
  });
  const flavor = currentFlavor();
  await initCrashReporting(
    { dsn: crashReportingDsn, version: appVersion, flavor, backendBaseUrl: backendBaseUrl(flavor) },
    () => runApp(container),
  );
}
