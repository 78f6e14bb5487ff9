import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../core/change-notifier';
import { serviceToken } from '../core/service-locator';
import { StateScope, type StateEntry } from './app-state-objects';

class Settings extends ChangeNotifier {
  mapType = 'standard';
  set(type: string): void {
    this.mapType = type;
    this.notifyListeners();
  }
}

class Follower extends ChangeNotifier {
  applied: string[] = [];
}

const SettingsToken = serviceToken<Settings>('Settings');
const FollowerToken = serviceToken<Follower>('Follower');
const PlainToken = serviceToken<{ made: number }>('Plain');
const SharedToken = serviceToken<Follower>('Shared');

function createScope() {
  let plainMade = 0;
  const shared = new Follower();
  const entries: StateEntry[] = [
    { position: 1, token: SharedToken, kind: 'shared', create: () => shared },
    { position: 2, token: SettingsToken, kind: 'created', create: () => new Settings() },
    {
      position: 3,
      token: FollowerToken,
      kind: 'derived',
      source: SettingsToken,
      create: () => new Follower(),
      update: (_read, settings: Settings, current: Follower) => {
        current.applied.push(settings.mapType);
        return current;
      },
    },
    {
      position: 4,
      token: PlainToken,
      kind: 'derivedPlain',
      source: FollowerToken,
      update: (_read, _follower: Follower, current: { made: number } | undefined) =>
        current ?? { made: ++plainMade },
    },
  ];
  return { scope: new StateScope(entries), shared };
}

describe('app-wide state objects', () => {
  it('keeps a derived object and runs its update on every notification of the source', () => {
    const { scope } = createScope();
    const follower = scope.read(FollowerToken);
    scope.read(SettingsToken).set('satellite');
    scope.read(SettingsToken).set('standard');
    expect(scope.read(FollowerToken)).toBe(follower);
    expect(follower.applied).toEqual(['satellite', 'standard']);
  });

  it('makes a plain derived object on its first update and keeps it', () => {
    const { scope } = createScope();
    const plain = scope.read(PlainToken);
    scope.read(SettingsToken).set('satellite');
    expect(scope.read(PlainToken)).toBe(plain);
    expect(plain.made).toBe(1);
  });

  it('disposes created and derived objects with the scope, never a shared one', () => {
    const { scope, shared } = createScope();
    const settings = scope.read(SettingsToken);
    const follower = scope.read(FollowerToken);
    scope.read(SharedToken);
    scope.dispose();
    expect([settings.isDisposed, follower.isDisposed, shared.isDisposed]).toEqual([true, true, false]);
  });
});
