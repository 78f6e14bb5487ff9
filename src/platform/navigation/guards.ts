import { createElement } from 'react';
import { Area } from '../../areas/area';
import type { Routable } from '../../areas/routable';
import { showAppSheet } from '../../ui_kit/show-app-dialog';
import { captureError } from '../../core/logger';
import type { Result } from '../../core/result';
import type { AppRouter, NavigationResolver, RouteGuard } from '../../app/router/app-router';
import { AreaDetailsRouteArgs, TruckProfileIntroRouteArgs } from './route-args';
import { route } from './route-request';
import type { GuardName } from './route-table';

/** The login state the guards read (the login store provides it once login exists). */
export interface LoginState {
  /** Signed in: status loggedIn with a user. */
  isLoggedIn(): boolean;
  /** Signed in with a verified e-mail address. */
  isVerifiedUser(): boolean;
}

export const signedOut: LoginState = { isLoggedIn: () => false, isVerifiedUser: () => false };

/** The sign-in prompt's content; the sheet closes itself with true on a verified sign-in. */
export type AuthWallContent = (close: (result?: boolean) => void) => ReturnType<typeof createElement>;

export interface GuardServices {
  loginState(): LoginState;
  /** Loads a place by id (one network query, never from a cache). */
  getPlaceById(id: string): Promise<Result<Routable>>;
  /** The signed-in user's truck profiles. */
  truckProfiles(): readonly unknown[];
  authWallContent?: AuthWallContent;
  /** The tour-link guard of tour sharing; continues by default. */
  tourTrackingGuard?: RouteGuard;
}

/** Opens the auth-wall sheet "AuthWallBS"; calls back once with true for a verified sign-in. */
export function showAuthWallSheet(
  router: AppRouter,
  services: Pick<GuardServices, 'authWallContent' | 'loginState'>,
  callback?: (outcome: boolean) => void,
): void {
  const content =
    services.authWallContent ??
    ((close: (result?: boolean) => void) =>
      createElement(
        'div',
        { 'data-testid': 'AuthWallBS', role: 'dialog', onClick: () => close() },
        'AuthWallBS',
      ));
  void showAppSheet<boolean>(router, { name: 'AuthWallBS', dismissible: true, render: content }).then(
    (result) => callback?.(result === true && services.loginState().isVerifiedUser()),
  );
}

/** Runs the continuation at once for a verified sign-in, else after a successful auth wall. */
export function requireLogin(
  router: AppRouter,
  services: Pick<GuardServices, 'authWallContent' | 'loginState'>,
  continuation: () => void,
  onDismissed?: () => void,
): void {
  if (services.loginState().isVerifiedUser()) {
    continuation();
    return;
  }
  showAuthWallSheet(router, services, (outcome) => (outcome ? continuation() : onDismissed?.()));
}

function areaDeepLinkGuard(services: GuardServices): RouteGuard {
  return (resolver: NavigationResolver, router: AppRouter) => {
    if (resolver.request.args !== undefined) {
      resolver.next();
      return;
    }
    const id = resolver.request.pathParams.id;
    if (id === undefined) throw new Error('AreaDetailsRoute needs the path parameter id');
    void services.getPlaceById(String(id)).then(async (result) => {
      if (!result.ok) {
        captureError(result.failure);
        await router.replace(route('AppContainer'));
      } else if (result.value instanceof Area) {
        await router.replaceAll([
          route('AppContainer'),
          route('AreaDetailsRoute', new AreaDetailsRouteArgs(result.value, true)),
        ]);
      } else {
        await router.replace(route('AppContainer'));
      }
      resolver.next(false);
    });
  };
}

function truckProfilesGuard(services: GuardServices): RouteGuard {
  return (resolver, router) => {
    if (services.loginState().isLoggedIn()) {
      if (services.truckProfiles().length > 0) resolver.next();
      else
        resolver.redirect(
          route('TruckProfileIntroRoute', new TruckProfileIntroRouteArgs(() => resolver.next())),
        );
      return;
    }
    resolver.redirect(
      route(
        'TruckProfileIntroRoute',
        new TruckProfileIntroRouteArgs(() =>
          showAuthWallSheet(router, services, (outcome) => {
            if (outcome) resolver.next();
          }),
        ),
      ),
    );
  };
}

/** The route guards of the table, by name. */
export function createRouteGuards(services: GuardServices): Map<GuardName, RouteGuard> {
  return new Map<GuardName, RouteGuard>([
    [
      'requireLogin',
      (resolver, router) =>
        requireLogin(
          router,
          services,
          () => resolver.next(),
          () => resolver.next(false),
        ),
    ],
    ['areaDeepLinkGuard', areaDeepLinkGuard(services)],
    ['truckProfileGuard', truckProfilesGuard(services)],
    [
      'openTourTrackingLink',
      (resolver, router) => (services.tourTrackingGuard ?? ((r) => r.next()))(resolver, router),
    ],
  ]);
}
