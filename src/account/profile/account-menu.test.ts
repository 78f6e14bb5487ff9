/*
 * Checks which rows the account menu offers per flavor and sign-in state, where its benefits
 * portal link leads, and how `InviteLinkProvider` switches links. The menu tests call
 * `accountMenuRows` directly and look at the returned row objects, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Right } from '../../core/result';
import { en } from '../../l10n/tables/en';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { Flavor } from '../../platform/flavor';
import type { Navigator } from '../../platform/navigation/navigator';
import type { RouteRequest } from '../../platform/navigation/route-request';
import { routeIntent } from '../../platform/sign-in-intent';
import type { AuthRepository } from '../../auth/auth-repository';
import { AuthStore } from '../../auth/auth-store';
import { UserProfile } from '../../auth/user-profile';
import { accountMenuRows, benefitsPortalUrl, type AccountMenuServices } from './account-menu';
import { InviteLinkProvider } from './invite-link-provider';

/**
 * The user is always built, but it enters the store only when `signedIn` is true. The address is
 * marked as verified.
 */
async function createServices(flavor: Flavor, signedIn: boolean): Promise<AccountMenuServices> {
  const user = new UserProfile(
    's',
    'D',
    'F',
    'DF',
    undefined,
    'd@x',
    undefined,
    new Date(0),
    true,
    undefined,
    undefined,
  );
  const store = new AuthStore({
    userProfileService: { fetchUser: async () => Right(user) },
  } as unknown as AuthRepository);
  if (signedIn) await store.loadUser();
  // Only the services these tests need are filled in, hence the cast. The invite link source would
  // reject if it were asked, and no menu test starts it.
  return {
    store,
    flavor,
    inviteLinks: new InviteLinkProvider('https://dl/x', () => Promise.reject(new Error('not started'))),
  } as unknown as AccountMenuServices;
}

/**
 * The rows common to all flavors, signed in or not, in display order; each case below appends its
 * extras to this list.
 */
const base = [
  'truProf_a',
  'editProf_a',
  'appShare_a',
  'truBenef_a',
  'accountInfo_a',
  'switchLanguage_a',
  'helpFeedback_a',
  'legal_a',
];

describe('the account menu', () => {
  // The developer row appears in dev and staging only, and the logout row only when signed in,
  // always last. Staging while signed in therefore has 8 + 2 = 10 rows. `toEqual` on the list
  // checks the order as well as the presence.
  it.each([
    ['production', false, base],
    ['beta', true, [...base, 'logout_a']],
    ['dev', false, [...base, 'devMenu_a']],
    ['staging', true, [...base, 'devMenu_a', 'logout_a']],
  ] as const)('in %s, signed in %s, has its rows in order', async (flavor, signedIn, identifiers) => {
    const rows = accountMenuRows(
      {} as Navigator,
      await createServices(flavor, signedIn),
      en as unknown as AppLocalizations,
    );
    expect(rows.map((row) => row.identifier)).toEqual(identifiers);
  });

  it('opens the account information so that a sign-in through the provider’s page can open it again', async () => {
    const pushed: RouteRequest[] = [];
    // The router only records requests, so the test sees what would be opened without any
    // navigation.
    const router = { push: async (request: RouteRequest) => void pushed.push(request) } as Navigator;
    const rows = accountMenuRows(
      router,
      await createServices('production', false),
      en as unknown as AppLocalizations,
    );
    rows.find((row) => row.identifier === 'accountInfo_a')!.onPress();
    // The intent consists of the route's name after `route:` and its parameters. It must hold all
    // that is needed to open the page again after the browser has left the app.
    expect(pushed.map(routeIntent)).toEqual([{ kind: 'route:AccountAndSubscriptionRoute', params: {} }]);
  });

  // Dev shares the staging host and beta the production host. On the staging host the link
  // includes a login path whose start address is percent-encoded, `%2Fs%2F` for `/s/`. The
  // production form gains its trailing slash from URL normalization.
  it.each([
    ['dev', 'https://s.example/LoyaltyLogin?ec=302&startURL=%2Fs%2F'],
    ['staging', 'https://s.example/LoyaltyLogin?ec=302&startURL=%2Fs%2F'],
    ['beta', 'https://p.example/'],
    ['production', 'https://p.example/'],
  ] as const)('opens the benefits portal of %s at %s', (flavor, href) => {
    expect(
      benefitsPortalUrl(flavor, { staging: 'https://s.example', production: 'https://p.example' }).href,
    ).toBe(href);
  });
});

describe('InviteLinkProvider', () => {
  it('shares the download link until the invite link arrives, and keeps it when none comes', async () => {
    const invited = new InviteLinkProvider('https://dl/x', async () => 'https://invite/me');
    const refused = new InviteLinkProvider('https://dl/x', () => Promise.reject(new Error('off')));
    invited.start();
    refused.start();
    // Read in the same turn as `start`, before any promise has settled, so the download link is
    // still the value.
    expect(invited.value).toBe('https://dl/x');
    // A zero timeout runs after the pending promise callbacks, so both the delivered link and the
    // rejection have been handled by the time the values are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([invited.value, refused.value]).toEqual(['https://invite/me', 'https://dl/x']);
  });
});
