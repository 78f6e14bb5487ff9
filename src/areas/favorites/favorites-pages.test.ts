/*
 * Checks what `openFavorites` does for a verified driver, for one who signs in at the prompt and
 * for one who does not. The store is real, while the sign-in prompt and the router are small fakes
 * that record each call in an array. The tests compare the lengths of these arrays, and the
 * returned boolean, with what each case should lead to.
 */
import { describe, expect, it } from 'vitest';
import { Right, rightUnit } from '../../core/result';
import type { AuthWall } from '../../platform/auth-status';
import type { Navigator } from '../../platform/navigation/navigator';
import type { SignInIntent } from '../../platform/sign-in-intent';
import { FavoriteAreasStore } from './favorite-areas-store';
import { openFavorites } from './favorites-pages';

function createStore() {
  const fetches: number[] = [];
  const store = new FavoriteAreasStore({
    fetchFavorites: async () => (fetches.push(1), Right([])),
    addFavorite: async () => rightUnit,
    removeFavorite: async () => rightUnit,
  });
  return { store, fetches };
}

describe('opening the favourites', () => {
  // Only `popTopRoute` is provided, hence the cast; the function under test can use nothing else
  // of the router here.
  const navigator = () => {
    const pops: number[] = [];
    return { router: { popTopRoute: () => (pops.push(1), true) } as unknown as Navigator, pops };
  };
  // `outcome` is the prompt's answer: true stands for a driver who signed in.
  const wall = (outcome: boolean) => {
    const shown: (SignInIntent | undefined)[] = [];
    const authWall: AuthWall = { show: async (_, intent) => (shown.push(intent), outcome) };
    return { authWall, shown };
  };

  // The triple counts prompts, fetches and closed screens. [1, 0, 1] means that the prompt was
  // shown, nothing was loaded and the screen was closed, and the answer is then false.
  it.each([
    ['a verified driver: no prompt, the favourites load', true, false, [0, 1, 0], true],
    ['a driver who signs in at the prompt: they load', false, true, [1, 1, 0], true],
    ['a driver who does not sign in: the screen closes', false, false, [1, 0, 1], false],
  ])('%s', async (_, isVerifiedUser, signsIn, [prompts, fetches, pops], answer) => {
    const { store, fetches: fetched } = createStore();
    const { authWall, shown } = wall(signsIn);
    const { router, pops: popped } = navigator();
    const authStatus = { isLoggedIn: isVerifiedUser, isVerifiedUser };
    expect(await openFavorites(store, { authStatus, authWall }, router)).toBe(answer);
    expect([shown.length, fetched.length, popped.length]).toEqual([prompts, fetches, pops]);
  });

  it('does not load favourites that are loaded already', async () => {
    const { store, fetches } = createStore();
    await store.load();
    const { authWall } = wall(true);
    const authStatus = { isLoggedIn: true, isVerifiedUser: true };
    await openFavorites(store, { authStatus, authWall }, navigator().router);
    // The one fetch is the test's own `load`; a second would mean that opening the screen had read
    // the list again.
    expect(fetches).toHaveLength(1);
  });

  it('asks for the sign-in with what the screen is for', async () => {
    const { store } = createStore();
    const { authWall, shown } = wall(false);
    const intent = { kind: 'route:MyPlacesRoute', params: {} };
    const authStatus = { isLoggedIn: false, isVerifiedUser: false };
    await openFavorites(store, { authStatus, authWall }, navigator().router, intent);
    expect(shown).toEqual([intent]);
  });
});
