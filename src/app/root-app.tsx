import { useEffect, useMemo, useState } from 'react';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { useTextTable } from '../l10n/use-text-table';
import { SnackBarHost } from '../ui_kit/snack-bar';
import { AppStateObjects, type StateEntry } from '../platform/app-state-objects';
import { AppLifecycleRelay } from '../platform/lifecycle';
import { resolveAppLocale } from '../l10n/locale-resolution';
import type { AppLinkSource } from '../platform/app-link-source';
import type { AppReadyGate } from './router/app-ready-gate';
import type { AppRouter } from './router/app-router';
import { connectBackButton, connectBrowserHistory } from './router/history-sync';
import { screenViewObserver } from '../platform/navigation/navigation';
import { RouterView } from './router/router-view';
import { SplashLook } from './pages/splash-page';
import type { LocationService } from '../platform/location/location-service';
import type { AppLifecycleTracker } from '../platform/lifecycle';
import type { GlobalDialogs } from '../ui_kit/dialog-request-bus';
import { DialogRequestListener, type DialogRequestSource } from '../ui_kit/dialog-request-listener';
import styles from './root-app.module.css';

export interface RootAppProps {
  router: AppRouter;
  gate: AppReadyGate;
  lifecycleTracker: AppLifecycleTracker;
  locationService: LocationService;
  stateEntries: readonly StateEntry[];
  /** The link that started the app and those that open it while it runs. */
  linkSource: AppLinkSource;
  /** Releases the map engine when the root view goes. */
  releaseMapEngine?: () => void;
  /** The global dialog requests and their dialogs, shown above every screen. */
  dialogRequests: { source: DialogRequestSource; dialogs: GlobalDialogs };
}

function useDeviceLocale(): string {
  const [languages, setLanguages] = useState(() => [...navigator.languages]);
  useEffect(() => {
    const onChange = () => setLanguages([...navigator.languages]);
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);
  return useMemo(() => resolveAppLocale(languages), [languages]);
}

/** The root view: app-wide state objects, lifecycle relay, locale, the router with its observers. */
export function RootApp({
  router,
  gate,
  lifecycleTracker,
  locationService,
  stateEntries,
  linkSource,
  releaseMapEngine,
  dialogRequests,
}: RootAppProps) {
  // A language other than English is fetched before the first screen; the splash shows meanwhile.
  const texts = useTextTable(useDeviceLocale());
  const language = texts?.table.tableLocale;
  // The page's language is the UI's, for screen readers, hyphenation and the overlays outside the root.
  useEffect(() => {
    if (language !== undefined) document.documentElement.lang = language;
  }, [language]);

  useEffect(() => {
    const stopObserving = router.addObserver(screenViewObserver);
    const relay = new AppLifecycleRelay([
      lifecycleTracker,
      { onStateChanged: (state) => state === 'resumed' && void locationService.recheckPermissionOnResume() },
    ]);
    const stopLinks = gate.connectLinkSource(linkSource);
    const stopHistory = connectBrowserHistory(router);
    let stopBack: (() => void) | undefined;
    void connectBackButton(router).then((stop) => (stopBack = stop));
    return () => {
      stopObserving();
      stopLinks();
      relay.dispose();
      stopHistory();
      stopBack?.();
      releaseMapEngine?.();
    };
  }, [router, gate, lifecycleTracker, locationService, linkSource, releaseMapEngine]);

  return (
    <AppStateObjects entries={stateEntries}>
      {texts ? (
        <AppLocalizationsProvider locale={texts.locale} table={texts.table}>
          <SnackBarHost>
            <DialogRequestListener
              source={dialogRequests.source}
              host={router}
              dialogs={dialogRequests.dialogs}
            >
              <div className={styles.root} data-testid="app-root">
                <RouterView router={router} />
              </div>
            </DialogRequestListener>
          </SnackBarHost>
        </AppLocalizationsProvider>
      ) : (
        <div className={styles.root} data-testid="app-root">
          <SplashLook />
        </div>
      )}
    </AppStateObjects>
  );
}
