import { describe, expect, it } from 'vitest';
import type { NavigationResolver, Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { fallbackTruckPreset, type TruckProfile } from './truck-profile';
import { truckProfileGuard } from './truck-profile-guard';

function resolverSpy() {
  const decisions: string[] = [];
  const resolver: NavigationResolver = {
    request: route('TruckProfilesRoute'),
    next: (proceed = true) => void decisions.push(proceed ? 'next' : 'stop'),
    redirect: (request) => void decisions.push('redirect ' + request.name),
  };
  return { resolver, decisions };
}

describe('truckProfileGuard', () => {
  it('waits for a list still loading before it decides', async () => {
    let profiles: readonly TruckProfile[] = [];
    let loaded: () => void = () => undefined;
    const loading = new Promise<void>((resolve) => (loaded = resolve));
    const guard = truckProfileGuard(() => ({
      authStatus: { isLoggedIn: true, isVerifiedUser: true },
      authWall: { show: async () => true },
      truckProfiles: () => profiles,
      untilLoaded: () => loading,
    }));
    const { resolver, decisions } = resolverSpy();
    guard(resolver, {} as Navigator);
    await Promise.resolve();
    expect(decisions).toEqual([]);
    profiles = [fallbackTruckPreset];
    loaded();
    await loading;
    await Promise.resolve();
    expect(decisions).toEqual(['next']);
  });
});
