import { developerToolsBuilt } from '../developer-tools';

/**
 * Arguments record of each route that takes one; each feature adds its routes beside its screen:
 * `declare module '…/platform/navigation/route-table' { interface RouteArgsMap { … } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- extended by declaration merging
export interface RouteArgsMap {}

export type GuardName = 'requireLogin' | 'areaDeepLinkGuard' | 'truckProfileGuard' | 'tourTrackingGuard';

/** What a request without an args record gets: a default, the path's id, or nothing (it fails). */
export type ArgsFallback = 'none' | 'default' | 'pathId';

export interface RouteEntry {
  readonly name: string;
  /** Given for "/" and the entries under "/home"; the others get one derived from the name. */
  readonly path?: string;
  readonly initial?: boolean;
  /** Matches only a path it covers completely. */
  readonly fullPathOnly?: boolean;
  readonly guard?: GuardName;
  readonly args?: ArgsFallback;
  readonly children?: readonly RouteEntry[];
  readonly presentation?: 'default' | 'slideUp';
}

const entry = <N extends string>(name: N, options: Omit<RouteEntry, 'name'> = {}) => ({ name, ...options });

const onboardingChildren: readonly RouteEntry[] = [
  entry('OnboardingWelcomeRoute', { initial: true, path: '' }),
  entry('OnboardingFlowRoute', {
    children: [entry('OnboardingChallengeView'), entry('OnboardingTruckProfileView')],
  }),
];

/** The developer menu's pages, in dev and staging builds only. */
const developerMenuEntries = [
  /* @__PURE__ */ entry('DevMenuRoute'),
  /* @__PURE__ */ entry('DialogsListRoute'),
  /* @__PURE__ */ entry('AbTestsListRoute'),
] as const satisfies readonly RouteEntry[];

/**
 * The root router's table, in matching order (the order of the entries' numbers 1 to 41; the
 * developer menu's three, which no path reaches but their own, come last).
 */
export const routeTable = [
  entry('SplashRoute', { path: '/', initial: true, fullPathOnly: true, args: 'default' }),
  entry('OnboardingRoute', { children: onboardingChildren }),
  entry('AppContainer', { path: '/home' }),
  entry('NotificationsRoute', { path: '/home/notifications' }),
  entry('NotificationDetailsRoute', { path: '/home/notifications/:id', args: 'pathId' }),
  entry('AreaDetailsRoute', { path: '/home/areas/:id', guard: 'areaDeepLinkGuard', args: 'none' }),
  entry('ProfileRoute', { path: '/home/profile' }),
  entry('AllAreaReviewsWrapperRoute', { args: 'none' }),
  entry('LegalRoute'),
  entry('BelvantoWebViewRoute', { args: 'none' }),
  entry('LicenseRoute'),
  // Without an args record, its page takes the registered support contact service.
  entry('AccountAndSubscriptionRoute', { guard: 'requireLogin' }),
  entry('TermsAndServiceRoute'),
  entry('CodeOfConductRoute'),
  entry('ImprintRoute'),
  entry('PrivacyPolicyRoute'),
  entry('AreaSuggestionRoute', { args: 'default' }),
  entry('AddNewLoadingRampRoute'),
  entry('AddNewParkingLotRoute'),
  entry('AddNewPrivateParkingLotRoute'),
  entry('AreaSuggestionConfirmationRoute', { args: 'none' }),
  entry('LeaderboardRoute', { path: '/home/profile/leaderboard' }),
  entry('ForceUpdateRoute', { args: 'none' }),
  entry('EditProfileRoute', { guard: 'requireLogin' }),
  entry('FaqRoute'),
  entry('HelpAndFeedbackRoute', { args: 'none' }),
  entry('MyPlacesRoute'),
  entry('TruckProfileIntroRoute', { args: 'none' }),
  entry('TruckProfilesRoute', { guard: 'truckProfileGuard' }),
  entry('TruckProfilePresetsRoute', { args: 'default' }),
  entry('TruckDetailsRoute', { args: 'none' }),
  entry('EditTruckProfileRoute', { args: 'none' }),
  entry('CustomTruckProfileRoute'),
  entry('TextSearchRoute', { presentation: 'slideUp' }),
  entry('TripPlannerInitiationRoute'),
  entry('RouteOverviewRoute', { args: 'none' }),
  entry('DriveModeRoute', { args: 'none' }),
  entry('TourTrackingRoute', {
    path: '/home/tour-tracking/:partner/:tour-hash/tour/:tour-id',
    guard: 'tourTrackingGuard',
  }),
  ...(developerToolsBuilt ? developerMenuEntries : []),
] as const satisfies readonly RouteEntry[];

export type RootRouteName = (typeof routeTable)[number]['name'];
export type RouteName =
  | RootRouteName
  | 'OnboardingWelcomeRoute'
  | 'OnboardingFlowRoute'
  | 'OnboardingChallengeView'
  | 'OnboardingTruckProfileView';

/** A name's path when the table gives none: "/" + the name in kebab case, without "Route". */
export function derivedPath(name: string): string {
  return (
    '/' +
    name
      .replace(/Route$/, '')
      .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
      .toLowerCase()
  );
}

/** The table invariants: unique names everywhere, at most one initial entry per level. */
export function checkRouteTable(entries: readonly RouteEntry[], seen = new Set<string>()): void {
  if (entries.filter((e) => e.initial).length > 1)
    throw new Error('more than one initial route on one level');
  for (const e of entries) {
    if (seen.has(e.name)) throw new Error(`route name ${e.name} is not unique`);
    seen.add(e.name);
    if (e.children) checkRouteTable(e.children, seen);
  }
}
