import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../core/service-locator';
import { setFlavorForTesting, type Flavor } from '../platform/flavor';
import { CapacitorLocationProvider } from '../platform/location/capacitor-location-provider';
import { LocationHub } from '../platform/location/location-hub';
import { LocationProviderToken, LocationServiceToken } from '../platform/tokens';
import { registerServices } from './services';
import { AppRouterToken } from './tokens';

afterEach(() => setFlavorForTesting(undefined));

describe('registerServices', () => {
  it('creates only the router at registration', () => {
    const locator = new ServiceLocator();
    registerServices(locator);
    expect(locator.isCreated(AppRouterToken)).toBe(true);
    expect(locator.isCreated(LocationServiceToken)).toBe(false);
    expect(locator.isCreated(LocationProviderToken)).toBe(false);
  });

  it.each<[Flavor, unknown]>([
    ['dev', LocationHub],
    ['staging', LocationHub],
    ['beta', CapacitorLocationProvider],
    ['production', CapacitorLocationProvider],
  ])('in %s registers the %o position source', (flavor, kind) => {
    setFlavorForTesting(flavor);
    const locator = new ServiceLocator();
    registerServices(locator);
    expect(locator.get(LocationProviderToken)).toBeInstanceOf(kind);
  });
});
