/*
 * These tests render the favourite button over a real `FavoriteAreasStore` with a scripted
 * backend, then check the star, the toast, the backend writes and the analytics event.
 * `renderButton` loads the store before it renders, so a test starts from a known list. A test
 * then clicks through `press`, or changes the store directly, and reads the outcome with `glyph`
 * and `toast`. The event dispatcher and the log printer are set globally, so they are installed
 * before each test and taken out after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { appLogger } from '../../core/logger';
import { BadResponseFailure, Left, Right, rightUnit, type Result } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher } from '../../platform/analytics';
import { AuthenticatedRestClient } from '../../platform/backend/rest-client';
import { SnackBarHost } from '../../ui_kit/snack-bar';
import { Address } from '../address';
import type { Area } from '../area';
import { GeoPoint } from '../geo-point';
import { ParkingLot } from '../parking-lot';
import { FavoriteAreasStore } from './favorite-areas-store';
import { FavoritesRepository } from './favorites-service';
import { FavoriteButton, favoriteButtonId } from './favorite-button';

/**
 * Passing this area as the initial list makes `store.isFavorite('p1')` true, so the same button
 * starts out as the remove button.
 */
const area = new ParkingLot({ id: 'p1', name: 'Lot', address: new Address(), location: new GeoPoint(50, 7) });

let events: string[];
beforeEach(() => {
  events = [];
  setEventDispatcher((name) => events.push(name));
  appLogger.setPrinter(() => undefined);
});
afterEach(() => {
  setEventDispatcher(undefined);
  appLogger.setPrinter(undefined);
});

/**
 * A store over a backend that answers every write with `write` (or over the repository given),
 * loaded with the given favourites.
 */
async function renderButton(favorites: readonly Area[], write: Result<void> | FavoritesRepository) {
  // The call is noted before the answer is chosen, so a refused write is listed too.
  const writes: string[] = [];
  const send = (call: 'add' | 'remove', id: string) => {
    writes.push(call + ' ' + id);
    // A plain result answers adds and removes alike; a repository gets the call itself, so its own
    // request and error handling produce the result.
    if (!(write instanceof FavoritesRepository)) return Promise.resolve(write);
    return call === 'add' ? write.addFavorite(id) : write.removeFavorite(id);
  };
  const store = new FavoriteAreasStore({
    fetchFavorites: async () => Right(favorites),
    addFavorite: (id) => send('add', id),
    removeFavorite: (id) => send('remove', id),
  });
  // Rendering waits for this load: until it ends the store's list is empty, and a favourite area
  // would start with the wrong star.
  await store.load();
  // The kit's toast timers run on fake time: nothing here waits for them.
  const time = new FakeTime();
  render(
    <AppLocalizationsProvider locale="en">
      <SnackBarHost timers={time}>
        <FavoriteButton area={area} store={store} />
      </SnackBarHost>
    </AppLocalizationsProvider>,
  );
  return { store, writes };
}

const button = () => screen.getByTestId(favoriteButtonId);
const glyph = () => button().querySelector('[data-icon]')?.getAttribute('data-icon');
const toast = () => screen.queryByRole('status');

/**
 * The click only starts the write. The awaited `act` lets the answer, the store's notification and
 * the toast go through before the test looks at the screen.
 */
async function press() {
  await act(async () => {
    fireEvent.click(button());
  });
}

describe('FavoriteButton', () => {
  // Each row gives the starting favourites, the glyph before, the expected write, then the glyph,
  // toast and fill after. In the first row the list is empty, so 59681 shows; the press sends 'add
  // p1' and the star becomes 59680.
  it.each([
    ['not a favourite', [], '59681', 'add p1', '59680', en.addedToFavorites, /#1E33FB/i],
    ['a favourite', [area], '59680', 'remove p1', '59681', en.removedFromFavorites, /#FFFFFF/i],
  ])(
    'on %s shows its glyph, and a press changes it with the success toast',
    async (_, favorites, before, write, after, message, fill) => {
      const { writes } = await renderButton(favorites, rightUnit);
      expect(glyph()).toBe(before);
      await press();
      expect(writes).toEqual([write]);
      expect(glyph()).toBe(after);
      expect(button().style.background).toMatch(fill);
      expect(toast()?.textContent).toBe(message);
      expect(events).toEqual(['p_favorite_area_b']);
    },
  );

  // The store appends p1 at once, then takes it out again on the refusal and sets its state to
  // 'error'. That state is what makes the button show the warning.
  it('a refused add puts the star back and shows the warning toast', async () => {
    await renderButton([], Left(new BadResponseFailure(500)));
    await press();
    expect(glyph()).toBe('59681');
    expect(toast()?.textContent).toBe(en.genericErrorBody);
    expect(toast()?.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('59647');
  });

  it.each([
    ['an add', [], '59681'],
    ['a removal', [area], '59680'],
  ])('%s made with no connection puts the star back with the warning toast', async (_, favorites, before) => {
    // `fetch` reports a lost connection by rejecting with a TypeError. With retries off, that
    // first rejection settles the call.
    const offline = new AuthenticatedRestClient({
      accessTokenProvider: { accessToken: async () => 'token' },
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
      retries: false,
      log: () => undefined,
    });
    await renderButton(favorites, new FavoritesRepository(offline, () => 'http://backend.test'));
    await press();
    expect(glyph()).toBe(before);
    expect(toast()?.textContent).toBe(en.genericErrorBody);
  });

  // The add goes straight to the store, so the star can turn only through the button's
  // subscription. No toast appears, because toasts come from the button's own press handler.
  it('follows the store: a change made elsewhere turns the star', async () => {
    const { store } = await renderButton([], rightUnit);
    await act(async () => {
      await store.add(area);
    });
    expect(glyph()).toBe('59680');
    expect(toast()).toBeNull();
  });
});
