/*
 * The two favourites lists are rendered over a real store with a fixed backend answer, and their
 * rows, empty view, progress indicator and callbacks are checked. `loaded` gives a store that has
 * finished reading, while `createStore` leaves it in its initial 'loading' state for tests that
 * need that. `rows` then reduces the screen to ids and texts, so that order and content can be
 * compared in one step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Left, Right, rightUnit, UnauthorizedFailure, type Result } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { Address } from '../address';
import type { Area } from '../area';
import { GeoPoint } from '../geo-point';
import { LoadingRamp } from '../loading-ramp';
import { ParkingLot } from '../parking-lot';
import { FavoriteAreasStore } from './favorite-areas-store';
import { FavoriteLoadingRampsList, FavoriteParkingLotsList, favoriteAreaRowId } from './favorite-lists';

const address = new Address({
  street: 'Main Road',
  houseNumber: '5',
  city: 'Springfield',
  countryCode: 'de',
});
const location = new GeoPoint(50, 7);
/**
 * Private areas differ from the favourite lots only by this flag, which decides the badge and the
 * row key.
 */
const lot = (id: string, isPrivate = false) =>
  new ParkingLot({ id, name: 'Lot ' + id, address, location, isPrivate });
const ramp = (id: string) => new LoadingRamp({ id, name: 'Ramp ' + id, address, location });

function createStore(answer: Result<readonly Area[]> = Right([])) {
  const fetches: number[] = [];
  const store = new FavoriteAreasStore({
    fetchFavorites: async () => (fetches.push(1), answer),
    addFavorite: async () => rightUnit,
    removeFavorite: async () => rightUnit,
  });
  return { store, fetches };
}

/**
 * The lists show rows only once the store is 'loaded', so the load has to finish before a test
 * renders.
 */
async function loaded(favorites: readonly Area[]) {
  const { store } = createStore(Right(favorites));
  await store.load();
  return store;
}

const empty = <p data-testid="empty">empty</p>;
/**
 * Name and address sit in adjacent spans, so the row's text joins them with no space: 'Ramp r1'
 * and 'Main Road 5, …' read as 'Ramp r1Main Road 5, …'.
 */
const rows = () =>
  screen.queryAllByTestId(favoriteAreaRowId).map((row) => [row.dataset.areaId, row.textContent]);
const inEnglish = (view: React.ReactNode) =>
  render(<AppLocalizationsProvider locale="en">{view}</AppLocalizationsProvider>);

describe('FavoriteLoadingRampsList', () => {
  it('lists only the loading ramps, in store order, with name and address line; a tap opens one', async () => {
    // The lot in the middle must be filtered out, and r2 before r1 shows that the rows are not
    // sorted by id or name.
    const store = await loaded([ramp('r2'), lot('p1'), ramp('r1')]);
    const onOpen = vi.fn();
    inEnglish(<FavoriteLoadingRampsList store={store} onOpen={onOpen} emptyView={empty} />);
    expect(rows()).toEqual([
      ['r2', 'Ramp r2Main Road 5, Springfield, DE'],
      ['r1', 'Ramp r1Main Road 5, Springfield, DE'],
    ]);
    expect(screen.getAllByTestId(favoriteAreaRowId)[0]!.querySelector('[data-icon="59587"]')).not.toBeNull();
    fireEvent.click(screen.getAllByTestId(favoriteAreaRowId)[1]!);
    // The matcher compares by structure, so a newly built ramp with the same fields counts as the
    // one that was opened.
    expect(onOpen).toHaveBeenCalledWith(ramp('r1'));
  });

  it('without favourite ramps shows the empty state and runs the empty-favourites check', async () => {
    // The store is not empty here: it holds a parking lot. For the ramp list that still counts as
    // having no favourites.
    const store = await loaded([lot('p1')]);
    const onEmpty = vi.fn();
    inEnglish(
      <FavoriteLoadingRampsList
        store={store}
        onOpen={vi.fn()}
        emptyView={empty}
        onFavoritesEmpty={onEmpty}
      />,
    );
    expect(screen.getByTestId('empty')).not.toBeNull();
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });

  // The last column says whether to load. The first row never does, so its ramp is not fetched and
  // the state stays 'loading'; the second loads, fails and ends in 'error'. The list treats both
  // as not loaded.
  it.each([
    ['loading', Right([ramp('r1')]), false],
    ['failed', Left(new UnauthorizedFailure()), true],
  ])('while %s shows the progress indicator, no rows and no empty state', async (_, answer, load) => {
    const { store } = createStore(answer);
    if (load) await store.load();
    const onEmpty = vi.fn();
    inEnglish(
      <FavoriteLoadingRampsList
        store={store}
        onOpen={vi.fn()}
        emptyView={empty}
        onFavoritesEmpty={onEmpty}
      />,
    );
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    expect([rows(), screen.queryByTestId('empty'), onEmpty.mock.calls.length]).toEqual([[], null, 0]);
  });
});

describe('FavoriteParkingLotsList', () => {
  it('lists the private areas first, with the private badge, then the favourite parking lots', async () => {
    // The store holds a ramp between the lots, so the expected ids also show that ramps are left
    // out of this tab.
    const store = await loaded([lot('p1'), ramp('r1'), lot('p2')]);
    inEnglish(
      <FavoriteParkingLotsList
        store={store}
        privateAreas={[lot('own', true)]}
        onOpen={vi.fn()}
        emptyView={empty}
      />,
    );
    expect(rows().map(([id]) => id)).toEqual(['own', 'p1', 'p2']);
    const [own, favourite] = screen.getAllByTestId(favoriteAreaRowId);
    expect(own!.textContent).toContain(en.privateLabel);
    expect(own!.querySelector('[data-icon="59590"]')).not.toBeNull();
    expect(favourite!.textContent).not.toContain(en.privateLabel);
  });

  it('waits for the private areas, and is empty only when both lists are', async () => {
    const store = await loaded([ramp('r1')]);
    const onEmpty = vi.fn();
    // Rendering the same tree again keeps the component mounted and passes the same `onEmpty`, so
    // calls are counted across all three steps.
    const view = (privateAreas: readonly Area[] | undefined) => (
      <AppLocalizationsProvider locale="en">
        <FavoriteParkingLotsList
          store={store}
          privateAreas={privateAreas}
          onOpen={vi.fn()}
          emptyView={empty}
          onFavoritesEmpty={onEmpty}
        />
      </AppLocalizationsProvider>
    );
    // The store is loaded and has no parking lot, but the private areas are unknown, so it is too
    // early for the empty view.
    const { rerender } = render(view(undefined));
    expect(screen.queryByTestId('empty')).toBeNull();
    rerender(view([lot('own', true)]));
    expect(rows().map(([id]) => id)).toEqual(['own']);
    rerender(view([]));
    expect(screen.getByTestId('empty')).not.toBeNull();
    // The check looks at the favourite parking lots alone: none from the start.
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });

  it('follows the store: an added parking lot appears', async () => {
    const store = await loaded([]);
    inEnglish(<FavoriteParkingLotsList store={store} privateAreas={[]} onOpen={vi.fn()} emptyView={empty} />);
    // `act` covers both the optimistic edit and the backend's confirmation, so the re-rendered row
    // is there when the ids are read.
    await act(async () => {
      await store.add(lot('p9'));
    });
    expect(rows().map(([id]) => id)).toEqual(['p9']);
  });
});
