import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import type { AreaType } from '../../areas/area-type';
import { FavoriteAreasStore } from '../../areas/favorites/favorite-areas-store';
import { favoriteAreaRowId } from '../../areas/favorites/favorite-lists';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Left, NotFoundFailure, Right, rightUnit } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { routeIntent, type SignInIntent } from '../../platform/sign-in-intent';
import { MySuggestion } from '../suggestions/area-suggestions-repository';
import { MyPlacesScreen, suggestionRowId, type MyPlacesServices } from './my-places-screen';

const lot = (id: string, isPrivate: boolean) =>
  new ParkingLot({
    id,
    name: 'Lot ' + id,
    address: new Address({ city: 'Köln' }),
    location: new GeoPoint(50, 7),
    isPrivate,
  });

function createServices(verified: boolean) {
  const asked: AreaType[] = [];
  const walls: (SignInIntent | undefined)[] = [];
  const favorites = new FavoriteAreasStore({
    fetchFavorites: async () => Right([lot('fav', false)]),
    addFavorite: async () => rightUnit,
    removeFavorite: async () => rightUnit,
  });
  const services: MyPlacesServices = {
    authStatus: { isVerifiedUser: verified, isLoggedIn: verified } as MyPlacesServices['authStatus'],
    authWall: { show: async (_, intent) => (walls.push(intent), false) },
    favorites,
    privateAreas: { fetchPrivateAreas: async () => Right([lot('own', true)]) },
    suggestions: {
      fetchMySuggestions: async (type: AreaType) => {
        asked.push(type);
        return type === 'parkingArea'
          ? Right([
              new MySuggestion(
                'parkingLot',
                's1',
                'Rastplatz',
                new Address({ city: 'Bonn' }),
                'reviewRequired',
              ),
              new MySuggestion('parkingLot', 's2', 'Hof', undefined, 'rejected'),
            ])
          : Left(new NotFoundFailure());
      },
    },
  };
  return { services, asked, walls };
}

const router = { popTopRoute: () => true, push: async () => undefined } as unknown as Navigator;
const show = async (services: MyPlacesServices) => {
  render(
    <AppLocalizationsProvider locale="en">
      <MyPlacesScreen services={services} router={router} />
    </AppLocalizationsProvider>,
  );
  await act(async () => undefined);
};

describe('MyPlacesScreen', () => {
  it('shows a driver who is not verified the title and nothing else, and asks for a sign-in that comes back to it', async () => {
    const { services, walls } = createServices(false);
    await show(services);
    expect(screen.getByText('My Places')).toBeDefined();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(walls).toEqual([routeIntent(route('MyPlacesRoute'))]);
  });

  it('lists the private lots before the favourites, and each tab its own suggestions with their status', async () => {
    const { services, asked } = createServices(true);
    await show(services);
    expect(screen.getAllByTestId(favoriteAreaRowId).map((row) => row.dataset.areaId)).toEqual(['own', 'fav']);
    expect(asked.sort()).toEqual(['loadingArea', 'parkingArea']);
    const headers = screen.getAllByTestId('expandable_count_header');
    expect(headers.map((header) => header.textContent)).toEqual([
      'Show suggested parking lots (2)',
      'Show suggested loading ramps (0)',
    ]);
    expect(
      screen.getAllByTestId(suggestionRowId).map((row) => [row.textContent, row.dataset.status]),
    ).toEqual([
      ['RastplatzBonnPending', 'reviewRequired'],
      ['HofRejected', 'rejected'],
    ]);
    // A failed fetch leaves its section at 0, which a tap does not open.
    fireEvent.click(headers[1]!);
    expect(headers[1]!.getAttribute('aria-expanded')).toBe('false');
  });
});
