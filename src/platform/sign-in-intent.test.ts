/*
 * Follows a sign-in intent through a departure from the page and back. Two SignInIntents objects
 * over one storage stand for the page before and after, so only what was stored can pass between
 * them. The cases cover handing over once, dropping, a storage that throws, and reopening a route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger } from '../core/logger';
import type { Navigator } from './navigation/navigator';
import { route, type RouteRequest } from './navigation/route-request';
import { resumeRouteIntent, routeIntent, SignInIntents, type SignInIntent } from './sign-in-intent';

// Silences the log, since the refusing storage makes the code under test log errors.
beforeEach(() => appLogger.setPrinter(() => undefined));
afterEach(() => appLogger.setPrinter(undefined));

/** The page's session storage: what a sign-in that leaves the page finds when it returns. */
function createStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // Like the browser's storage, a missing key reads as null rather than undefined.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

const review: SignInIntent = { kind: 'writeReview', params: { areaId: 'a1' } };
const isReview = (intent: SignInIntent) => intent.kind === 'writeReview';

describe('SignInIntents', () => {
  it('keeps the intent across the page that leaves for the provider, and hands it over once', () => {
    const storage = createStorage();
    new SignInIntents(storage).remember(review);
    // The page comes back from a completed sign-in.
    const returned = new SignInIntents(storage);
    returned.restore(true);
    // Restoring empties the storage at once, so a further reload would find no intent.
    expect(storage.items.size).toBe(0);
    // A take whose predicate refuses must leave the intent for its real owner, which the next line
    // confirms.
    expect(returned.take((intent) => intent.kind === 'route:EditProfileRoute')).toBeUndefined();
    expect(returned.take(isReview)).toEqual(review);
    expect(returned.take(isReview)).toBeUndefined();
  });

  it.each([
    ['a failed or cancelled sign-in', (storage: ReturnType<typeof createStorage>) => storage, false],
    [
      'a prompt closed on the page',
      (storage: ReturnType<typeof createStorage>) => {
        // Signed-in is true in this case, so the intent is lost through forget alone and not
        // through a failed sign-in.
        new SignInIntents(storage).forget();
        return storage;
      },
      true,
    ],
    ['an unreadable record', () => createStorage({ sign_in_intent: '{"kind":"x","params":{"a":{}}}' }), true],
  ])('drops the intent after %s', (_, after, signedIn) => {
    const storage = createStorage();
    new SignInIntents(storage).remember(review);
    const returned = new SignInIntents(after(storage));
    // The unreadable record fails because its param 'a' holds an object, while only texts and
    // numbers are accepted.
    returned.restore(signedIn);
    expect(returned.take(() => true)).toBeUndefined();
  });

  it('keeps the prompt working when the storage refuses', () => {
    // All three methods throw, so remembering, reading and removing are each shown to survive a
    // refusal.
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    const intents = new SignInIntents(refusing);
    expect(() => intents.remember(review)).not.toThrow();
    expect(() => intents.restore(true)).not.toThrow();
    expect(intents.take(() => true)).toBeUndefined();
  });

  it('opens the route again as the navigation the sign-in was for, once', async () => {
    const storage = createStorage();
    // The assertion holds because the route is built with undefined args, the one case in which
    // routeIntent returns an intent.
    new SignInIntents(storage).remember(routeIntent(route('AreaDetailsRoute', undefined, { id: 'a1' }))!);
    const returned = new SignInIntents(storage);
    returned.restore(true);
    const opened: RouteRequest[] = [];
    const navigator = { navigate: async (request: RouteRequest) => void opened.push(request) } as Navigator;
    await resumeRouteIntent(returned, navigator);
    // The first call has taken the intent, so this one finds nothing and must not navigate again.
    await resumeRouteIntent(returned, navigator);
    // The flag resumesSignIn is added on resuming; the name and id come back from the stored kind
    // 'route:AreaDetailsRoute' and its params.
    expect(opened).toEqual([
      { name: 'AreaDetailsRoute', args: undefined, pathParams: { id: 'a1' }, resumesSignIn: true },
    ]);
  });

  it('carries a route with its path parameters, but not one with args that cannot leave the page', () => {
    expect(routeIntent(route('EditProfileRoute'))).toEqual({ kind: 'route:EditProfileRoute', params: {} });
    // Even an empty args object counts as args, because the check is for undefined and not for
    // content.
    expect(routeIntent({ name: 'AreaDetailsRoute', args: {}, pathParams: { id: 'a1' } })).toBeUndefined();
  });
});
