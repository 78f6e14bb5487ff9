/*
 * Builds a navigation registry from the app's real page and subsystem registrations, then adds
 * three guards whose login state, place lookup and truck profiles come from replaceable fakes. The
 * registrations share one service locator, which already holds the dialog and stored-key instances
 * by then. Only the registry is returned, so a caller steers the guards through the functions it
 * passed in.
 */
import { AuthWallSheet } from '../../account/login/auth-wall-sheet';
import { areaDeepLinkGuard } from '../../areas/details/area-deep-link-guard';
import type { Routable } from '../../areas/routable';
import { Left, makeFailure, type Result } from '../../core/result';
import { ServiceLocator } from '../../core/service-locator';
import { registerMap } from '../../map/register';
import { registerPartners } from '../../partners/register';
import { requireLoginGuard } from '../../account/login/login-guard';
import type { AuthStatus } from '../../platform/auth-status';
import { NavigationRegistry } from '../../platform/navigation/navigation-registry';
import { registerRouting } from '../../routing/register';
import type { TruckProfile } from '../../routing/truck_profiles/truck-profile';
import { truckProfileGuard } from '../../routing/truck_profiles/truck-profile-guard';
import { registerFramePages } from '../pages/register-pages';
import { StateEntries } from '../../platform/app-state-objects';
import { GlobalDialogs, GlobalDialogsToken } from '../../ui_kit/dialog-request-bus';
import { appStateOrder } from '../app-state-entries';
import { StoredKeyNames } from '../../platform/stored-keys';
import { StoredKeyNamesToken } from '../../platform/tokens';

export interface GuardFakes {
  authStatus(): AuthStatus;
  getPlaceById(id: string): Promise<Result<Routable>>;
  truckProfiles(): readonly TruckProfile[];
}

/** The navigation of the app's registrations, with the guards' services faked. */
export function createFakeNavigation(fakes: Partial<GuardFakes> = {}) {
  // Without overrides the user is logged out and unverified, a place lookup fails and there are no
  // truck profiles. The spread comes last so that a given fake wins over its default.
  const all: GuardFakes = {
    authStatus: () => ({ isLoggedIn: false, isVerifiedUser: false }),
    getPlaceById: async () => Left(makeFailure()),
    truckProfiles: () => [],
    ...fakes,
  };
  const registry = new NavigationRegistry();
  const locator = new ServiceLocator();
  locator.registerInstance(GlobalDialogsToken, new GlobalDialogs());
  locator.registerInstance(StoredKeyNamesToken, new StoredKeyNames());
  const stateEntries = new StateEntries(appStateOrder);
  registerFramePages(locator, registry);
  registerMap(locator, stateEntries);
  registerRouting(locator, registry, stateEntries);
  registerPartners(locator, registry, stateEntries);
  // Getters ask the fake on each read, so a later change in what it returns shows through this
  // same object; copying the two values here would freeze them at creation.
  const authStatus: AuthStatus = {
    get isLoggedIn() {
      return all.authStatus().isLoggedIn;
    },
    get isVerifiedUser() {
      return all.authStatus().isVerifiedUser;
    },
  };
  const login = { authStatus, authWall: new AuthWallSheet(authStatus, () => null) };
  registry.registerGuard(
    'requireLogin',
    requireLoginGuard(() => login),
  );
  registry.registerGuard(
    'areaDeepLinkGuard',
    areaDeepLinkGuard((id) => all.getPlaceById(id)),
  );
  // The spread copies the reference to authStatus, not its values, so this guard reads the same
  // live login state as requireLogin.
  registry.registerGuard(
    'truckProfileGuard',
    truckProfileGuard(() => ({ ...login, truckProfiles: all.truckProfiles })),
  );
  return registry;
}
