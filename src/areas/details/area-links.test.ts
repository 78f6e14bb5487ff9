/*
 * Checks the links, texts and analytics parameters built from an area, mostly by parsing a
 * finished URL again and comparing its parts. That way a wrongly encoded character shows up as a
 * changed query, path or hash. Hosts are not compared with fixed names, so the tests do not depend
 * on the values in the settings.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../address';
import { GeoPoint } from '../geo-point';
import { LoadingRamp } from '../loading-ramp';
import { ParkingLot } from '../parking-lot';
import {
  appleMapsUrl,
  areaAnalyticsParams,
  areaShareText,
  coordinatesText,
  googleMapsSearchUrl,
  staticMapImageUrl,
} from './area-links';

/**
 * The given fields are spread last and therefore replace the defaults; a test names only what
 * matters to it.
 */
const lot = (fields: Partial<ConstructorParameters<typeof ParkingLot>[0]> = {}) =>
  new ParkingLot({
    id: '42',
    name: 'Rastplatz Nord',
    address: new Address({ city: 'Köln' }),
    location: new GeoPoint(50.5, 7.25),
    ...fields,
  });

describe('map links', () => {
  it.each([
    ['a plain name', 'Rastplatz Nord', 50.5, 7.25, 'q=Rastplatz%20Nord&ll=50.5,7.25'],
    ['whole degrees keep ".0"', 'Nord', 50, 7, 'q=Nord&ll=50.0,7.0'],
    ['"&", "#" and "=" stay inside the name', 'A&B #2 x=y', 51.1, 6.9, 'q=A%26B%20%232%20x%3Dy&ll=51.1,6.9'],
  ])('Apple Maps: %s', (_, name, lat, lon, query) => {
    // The raw query is compared for its exact text and the parsed "q" for its meaning:
    // "A%26B%20%232%20x%3Dy" must read back as "A&B #2 x=y".
    const url = new URL(appleMapsUrl(name, new GeoPoint(lat, lon)));
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/');
    expect(url.search).toBe('?' + query);
    expect(url.searchParams.get('q')).toBe(name);
    // An unencoded "#" in the name would cut the query there and move the rest, coordinates
    // included, into the hash.
    expect(url.hash).toBe('');
  });

  it.each([
    [50.5, 7.25, 'api=1&query=50.5,7.25'],
    [48, -3, 'api=1&query=48.0,-3.0'],
  ])('Google Maps search for %s, %s', (lat, lon, query) => {
    const url = new URL(googleMapsSearchUrl(new GeoPoint(lat, lon)));
    expect(url.pathname).toBe('/maps/search/');
    expect(url.search).toBe('?' + query);
  });
});

describe('area texts and parameters', () => {
  it('shows and copies coordinates with six decimals', () => {
    // Short values are padded with zeros, so 6.96 becomes 6.960000.
    expect(coordinatesText(new GeoPoint(50.9375, 6.96))).toBe('50.937500, 6.960000');
  });

  it('shares the name, a line break and the deep link with the id encoded', () => {
    expect(areaShareText(lot())).toMatch(/^Rastplatz Nord\nhttps:\/\/[^/]+\/deep-link\/areas\/42$/);
    // The slash and the question mark in the id must be escaped, or they would add a path segment
    // and start a query.
    expect(areaShareText(lot({ id: 'a/b?c' }))).toMatch(/\/deep-link\/areas\/a%2Fb%3Fc$/);
  });

  // The level "high" is sent as the number 3, while a lot without a level and a ramp send only
  // their id.
  it.each([
    ['a lot with known occupancy', lot({ occupancy: 'high' }), { area_id: '42', occupancy: 3 }],
    ['a lot with unknown occupancy', lot(), { area_id: '42' }],
    [
      'a loading ramp',
      new LoadingRamp({ id: '7', name: 'R', address: new Address(), location: new GeoPoint(1, 2) }),
      { area_id: '7' },
    ],
  ])('analytics parameters of %s', (_, area, params) => {
    expect(areaAnalyticsParams(area)).toEqual(params);
  });

  it.each([
    [new GeoPoint(50.9375, 6.96), 'standard', 'center:50.9375,6.96;zoom=17/500x500/png', 'lite.day'],
    [new GeoPoint(50, 6.5), 'satellite', 'center:50.0,6.5;zoom=17/500x500/png', 'explore.satellite.day'],
  ] as const)('asks for the still image of %s in the %s layer', (point, mapType, path, style) => {
    const url = new URL(staticMapImageUrl(point, mapType));
    // Decoded first, so the comparison does not depend on which punctuation the URL keeps escaped.
    expect(decodeURIComponent(url.pathname)).toBe('/static-map/mia/v3/base/mc/' + path);
    // Comparing the list of keys also fixes their order and rules out further parameters.
    expect([...url.searchParams.keys()]).toEqual(['apiKey', 'style']);
    // Only the length is compared, which keeps the key itself out of the test.
    expect(url.searchParams.get('apiKey')).toHaveLength(43);
    expect(url.searchParams.get('style')).toBe(style);
  });
});
