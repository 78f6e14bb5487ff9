/*
 * Checks that `AuthWallSheet` stores the intent while its sheet is open, removes it once the sheet
 * closes, and reports the right outcome. A Map-backed storage makes the stored intent visible, and
 * the overlay host lets the test close the sheet by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../../platform/navigation/navigator';
import { SignInIntents } from '../../platform/sign-in-intent';
import { FakeOverlayHost } from '../../ui_kit/fake-overlay-host';
import { AuthWallSheet } from './auth-wall-sheet';

describe('AuthWallSheet', () => {
  it.each([
    ['signed in', true, true],
    ['dismissed', false, false],
  ])('keeps what it was opened for only while it is open (%s)', async (_, verified, outcome) => {
    const items = new Map<string, string>();
    const intents = new SignInIntents({
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
      removeItem: (key) => void items.delete(key),
    });
    const host = new FakeOverlayHost();
    const status = { isLoggedIn: verified, isVerifiedUser: verified };
    const wall = new AuthWallSheet(status, () => null, intents);
    // Not awaited, since the promise settles only when the sheet closes. The intent is stored
    // before the first await in `show`, so it can be checked right away.
    const shown = wall.show(host as unknown as Navigator, { kind: 'writeReview', params: { areaId: 'a1' } });
    // A sign-in that leaves the page now finds it in the session storage.
    expect([...items.values()]).toEqual(['{"kind":"writeReview","params":{"areaId":"a1"}}']);
    host.entries[0]!.close(verified);
    expect(await shown).toBe(outcome);
    expect(items.size).toBe(0);
  });
});
