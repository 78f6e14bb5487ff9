/*
 * Renders the empty favourites card for both area types and checks its headline, its button's
 * identifier and the route a press leads to.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import { FavouritesEmptyCard } from './favourites-empty-card';

describe('FavouritesEmptyCard', () => {
  it.each([
    ['loadingArea', 'search_loading_ramps', 'No favorite loading ramps yet'],
    ['parkingArea', 'search_parking_lots', 'No favorite parking lots yet'],
  ] as const)('for %s shows %s, whose press goes back to the map', (areaType, identifier, headline) => {
    const navigated: string[] = [];
    // Just `navigate` is provided, recording the route's name, which is why the object is cast
    // where it is passed in.
    const router = { navigate: async (request: { name: string }) => void navigated.push(request.name) };
    render(
      <AppLocalizationsProvider locale="en">
        <FavouritesEmptyCard areaType={areaType} router={router as unknown as Navigator} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(headline)).toBeTruthy();
    fireEvent.click(screen.getByTestId(identifier));
    // The list is read straight after the click, so the press has to reach `navigate` without
    // waiting on anything.
    expect(navigated).toEqual(['AppContainer']);
  });
});
