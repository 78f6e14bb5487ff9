/*
 * Tests how the push manager follows the app's login state and the taps on notifications, with a
 * push service made only of mocks. `setup` hands out the controls: a subject to send login states,
 * a `click` function to imitate a tap, and the mocks to inspect. Each test awaits `setUp` before
 * it sends anything, because the manager has to be listening by then.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Failure, Left, Right, type Result } from '../../core/result';
import type { Flavor } from '../../platform/flavor';
import type { PushNotificationClick, PushService } from '../../platform/push-service';
import { PushNotificationManager, type PushUser } from './push-notification-manager';

/**
 * `companyName` and `banner` are left undefined so that the tag test can show them arriving as
 * empty strings.
 */
const user: PushUser = {
  sub: 'driver-7',
  email: 'anna@example.org',
  givenName: 'Anna',
  familyName: 'Nowak',
  displayName: 'anna_n',
  companyName: undefined,
  emailVerified: true,
  picture: 'https://cdn.example/p.jpg',
  banner: undefined,
};

function setup(flavor: Flavor, fetchUser = vi.fn(async (): Promise<Result<PushUser>> => Right(user))) {
  // Holds the listener that the manager registers through `onNotificationClick`, so a test can
  // call it as the push service would.
  let clicked: ((click: PushNotificationClick) => void) | undefined;
  const push = {
    initialize: vi.fn(),
    requestPermission: vi.fn(async () => undefined),
    setLanguage: vi.fn(async () => undefined),
    shareLocation: vi.fn(async () => undefined),
    onNotificationClick: vi.fn((listener: (click: PushNotificationClick) => void) => (clicked = listener)),
    login: vi.fn(),
    addEmail: vi.fn(),
    addTags: vi.fn(),
    logout: vi.fn(),
    pushId: vi.fn(async () => undefined),
  } satisfies PushService;
  // A `Subject` does not replay earlier values, so a state sent before the manager subscribes
  // would be lost.
  const loginStates = new Subject<'loading' | 'loggedIn' | 'loggedOut'>();
  const openLink = vi.fn(async (_link: string) => undefined);
  const manager = new PushNotificationManager({
    flavor,
    push,
    appId: () => '5f0c0a3e-0000-4000-8000-000000000001',
    loginStates,
    fetchUser,
    openLink,
  });
  return {
    manager,
    push,
    loginStates,
    openLink,
    fetchUser,
    // Does nothing when no listener was registered.
    click: (c: PushNotificationClick) => clicked?.(c),
  };
}

describe('PushNotificationManager', () => {
  it.each<Flavor>(['dev', 'beta'])('leaves the push service alone in %s', async (flavor) => {
    const { manager, push, loginStates } = setup(flavor);
    await manager.setUp('de_DE');
    loginStates.next('loggedOut');
    // Covers each mocked method, so in these flavors neither the setup nor a logout may reach the
    // service.
    expect(Object.values(push).every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  it('sets up the SDK in order and follows the login with id, e-mail and tags', async () => {
    const { manager, push, loginStates } = setup('production');
    await manager.setUp('iw_IL');
    expect(push.initialize).toHaveBeenCalledWith('5f0c0a3e-0000-4000-8000-000000000001');
    // `iw_IL` is reduced to its language, and the old code `iw` becomes `he`.
    expect(push.setLanguage).toHaveBeenCalledWith('he');
    expect(push.shareLocation).toHaveBeenCalled();
    loginStates.next('loading');
    loginStates.next('loggedIn');
    // The user is fetched asynchronously after the login state, so the calls to the push service
    // are not there yet when `next` returns.
    await vi.waitFor(() => expect(push.addTags).toHaveBeenCalled());
    expect(push.login).toHaveBeenCalledWith('driver-7');
    expect(push.addEmail).toHaveBeenCalledWith('anna@example.org');
    // Tag values are text: the boolean `true` is sent as `'true'`, and an absent value as an empty
    // string.
    expect(push.addTags).toHaveBeenCalledWith({
      given_name: 'Anna',
      display_name: 'anna_n',
      has_verified_email: 'true',
      family_name: 'Nowak',
      company_name: '',
      picture: 'https://cdn.example/p.jpg',
      banner: '',
    });
    loginStates.next('loggedOut');
    expect(push.logout).toHaveBeenCalledTimes(1);
  });

  it('keeps the push user as it was when the user cannot be read', async () => {
    const { manager, push, loginStates, fetchUser } = setup(
      'staging',
      vi.fn(async (): Promise<Result<PushUser>> => Left(new Failure())),
    );
    await manager.setUp('en');
    loginStates.next('loggedIn');
    // Waiting for the fetch shows that the login state was acted on, so the missing `login` call
    // is not just a state that went unheard.
    await vi.waitFor(() => expect(fetchUser).toHaveBeenCalled());
    expect(push.login).not.toHaveBeenCalled();
  });

  // Only a `deep_link` that is a string opens something. A number, a missing key, no data at all
  // and data that is plain text are ignored without an error.
  it.each([
    [
      { deep_link: 'https://www.example.org/deep-link/areas/a1' },
      ['https://www.example.org/deep-link/areas/a1'],
    ],
    [{ deep_link: 42 }, []],
    [{}, []],
    [undefined, []],
    ['text', []],
  ])('opens the link of a tapped notification %j', async (additionalData, opened) => {
    const { manager, openLink, click } = setup('production');
    await manager.setUp('en');
    click({ additionalData });
    // Lets promise callbacks already queued by the click run before the calls are read.
    await Promise.resolve();
    expect(openLink.mock.calls.map(([link]) => link)).toEqual(opened);
  });
});
