/*
 * Connects the developer menu to the app by adding its controller to the state entries and
 * registering its three routes. The page components are loaded by dynamic import when first drawn,
 * whereas the controller is imported directly. Services are fetched from the locator inside the
 * create function and the page functions, so registering does not yet need them.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import type { ServiceLocator } from '../../core/service-locator';
import { WebViewAppRestart } from '../../platform/app-restart';
import { useAppState, type StateEntries } from '../../platform/app-state-objects';
import type { NavigationRegistry, PageProps } from '../../platform/navigation/navigation-registry';
import { AbTestControllerToken, LocationHubToken, SearchFieldTooltipStoreToken } from '../../platform/tokens';
import { AreasAheadServiceToken, RouteCalculationServiceToken } from '../../routing/tokens';
import { DialogRequestBusToken } from '../../ui_kit/dialog-request-bus';
import { DevMenuController, DevMenuControllerToken } from './dev-menu-controller';

/**
 * lazy expects a module with a default export, so the named export is mapped to one. The three
 * imports name the same module, which is loaded once and then shared.
 */
const DeveloperMenu = /* @__PURE__ */ lazy(() =>
  import('./dev-menu-pages').then((m) => ({ default: m.DeveloperMenu })),
);
const DialogsList = /* @__PURE__ */ lazy(() =>
  import('./dev-menu-pages').then((m) => ({ default: m.DialogsList })),
);
const AbTestsList = /* @__PURE__ */ lazy(() =>
  import('./dev-menu-pages').then((m) => ({ default: m.AbTestsList })),
);

/**
 * A lazy component suspends while its code loads and needs a Suspense boundary above it; until
 * then the page stays empty.
 */
const onFirstUse = (page: ReactNode) => <Suspense fallback={null}>{page}</Suspense>;

/** The developer menu's three pages, and its controller among the app-wide state objects in dev and staging. */
export function registerDevMenu(
  locator: ServiceLocator,
  navigation: NavigationRegistry,
  stateEntries: StateEntries,
): void {
  stateEntries.add({
    token: DevMenuControllerToken,
    kind: 'created',
    flavors: ['dev', 'staging'],
    create: () =>
      new DevMenuController({
        hub: locator.get(LocationHubToken),
        routes: locator.get(RouteCalculationServiceToken),
        areasAhead: locator.get(AreasAheadServiceToken),
      }),
  });
  navigation.registerPage('DevMenuRoute', function DevMenuRoutePage({ router }: PageProps) {
    // The controller comes from the app-wide state, not from this page, so the switches keep their
    // positions when the menu is left and opened again.
    const controller = useAppState(DevMenuControllerToken);
    return onFirstUse(<DeveloperMenu router={router} controller={controller} />);
  });
  navigation.registerPage('DialogsListRoute', function DialogsListRoutePage({ router }: PageProps) {
    return onFirstUse(<DialogsList router={router} bus={locator.get(DialogRequestBusToken)} />);
  });
  navigation.registerPage('AbTestsListRoute', function AbTestsListRoutePage({ router }: PageProps) {
    const abTests = useAppState(AbTestControllerToken);
    const deps = {
      abTests,
      tooltipStore: locator.get(SearchFieldTooltipStoreToken),
      // Pops whatever route is on top, so it must run while the variant sheet is still open; after
      // that it would take the list page away.
      closeCurrentRoute: () => void router.popTopRoute(),
      restart: new WebViewAppRestart(),
    };
    return onFirstUse(<AbTestsList router={router} deps={deps} />);
  });
}
