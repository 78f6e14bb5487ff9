/*
 * The tests render the route cards in English over a faked clock and read the shown figures back
 * from the DOM. One fixed route of 12,600 m and 61 minutes feeds each test, with a ramp or a
 * parking lot as its destination. The clock is set before each test, so the arrival time can be
 * compared as plain text.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { CalculatedRoute } from '../route_calculation/calculated-route';
import { RouteHeaderCard, RouteStatsRow } from './route-info-cards';

const at = new GeoPoint(50, 7);
const ramp = new LoadingRamp({ id: 'r', name: 'Rampe Süd', address: new Address(), location: at });
const lot = new ParkingLot({
  id: 'p',
  name: 'Rastplatz',
  address: new Address(),
  location: at,
  occupancy: 'low',
});

function route(destination: LoadingRamp | ParkingLot = ramp) {
  return new CalculatedRoute(
    {
      sections: [],
      geometry: [],
      boundingBox: { southWestCorner: at, northEastCorner: at },
      lengthInMeters: 12_600,
      durationInSeconds: 61 * 60,
    },
    at,
    destination,
  );
}

const inEnglish = (view: React.ReactNode) =>
  render(<AppLocalizationsProvider locale="en">{view}</AppLocalizationsProvider>);
/**
 * The figure is the first child of a stat and its label the second, so labels stay out of the
 * comparison.
 */
const figures = () => screen.getAllByTestId('route_stat').map((stat) => stat.firstElementChild!.textContent);

// Leaving at 09:58:30 with 61 minutes to drive gives 10:59:30, shown as 10:59. The minute timer
// fires 30 seconds later, at 09:59:00, and the arrival becomes 11:00.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 5, 1, 9, 58, 30) }));
afterEach(() => vi.useRealTimers());

describe('route info cards', () => {
  it('shows duration, arrival and distance, and the arrival follows the clock', () => {
    inEnglish(<RouteStatsRow route={route()} />);
    expect(figures()).toEqual(['1h 1min', '10:59', '13 km']);
    act(() => vi.advanceTimersByTime(60_000));
    expect(figures()[1]).toBe('11:00');
  });

  it.each([
    ['distance', '13'],
    ['duration', '1h 1min'],
  ] as const)('the compact header shows the %s', (variant, figure) => {
    // Passing a trailing element is what selects the compact form; the variant alone would leave
    // the full row in place.
    inEnglish(<RouteHeaderCard label="To" route={route(lot)} variant={variant} trailing={<span />} />);
    expect(figures()).toEqual([figure]);
    expect(screen.queryByTestId('route_stats_row')).toBeNull();
  });

  it('has an arrow only with a press action', () => {
    const press = vi.fn();
    const { unmount } = inEnglish(<RouteHeaderCard label="To" route={route()} variant="duration" />);
    expect(document.querySelector('[data-icon="59547"]')).toBeNull();
    // The first card has to go before the second is rendered, or the lookup by test id would find
    // two.
    unmount();
    inEnglish(<RouteHeaderCard label="To" route={route()} variant="duration" onPress={press} />);
    act(() => screen.getByTestId('route_header_card').click());
    expect(press).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-icon="59547"]')).not.toBeNull();
  });
});
