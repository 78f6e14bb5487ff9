/*
 * Pins the fill and border colours of the two levels that can be voted for, and checks the
 * blocked-view banner's label, icon and tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlockedViewBanner, occupancyVotingColours } from './occupancy-voting-banners';

describe('occupancy voting banners', () => {
  it.each([
    ['low', { fill: '#039855', border: '#027A48' }],
    ['high', { fill: '#D92D20', border: '#B42318' }],
  ] as const)('%s has its colours', (rate, colours) => {
    // Compares the whole object, so an added or missing colour fails as well as a changed one.
    expect(occupancyVotingColours(rate)).toEqual(colours);
  });

  // Moderate is a valid level elsewhere, so asking for its voting colours fails loudly instead of
  // returning a fallback.
  it('has none for moderate', () => {
    expect(() => occupancyVotingColours('moderate')).toThrow();
  });

  it('shows the blocked-view label in capitals on one line beside its icon, and runs its action', () => {
    let taps = 0;
    render(
      <BlockedViewBanner label="Sicht verdeckt durch einen sehr langen Lkw" onTap={() => (taps += 1)} />,
    );
    const banner = screen.getByTestId('blocked_view_occupancy');
    // `textContent` ignores CSS, so the capitals have to be in the rendered text itself, and the
    // icon may add no text of its own.
    expect(banner.textContent).toBe('SICHT VERDECKT DURCH EINEN SEHR LANGEN LKW');
    expect(banner.querySelector('[data-icon="59672"]')).not.toBeNull();
    fireEvent.click(banner);
    expect(taps).toBe(1);
  });
});
