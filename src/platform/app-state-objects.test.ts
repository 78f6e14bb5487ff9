/*
 * Checks how a `StateScope` makes, updates and disposes app-wide objects, and how `StateEntries`
 * orders and filters their entries. The sample entries form a chain: the plain object derives from
 * `Follower`, which derives from `Settings`, while a shared `Follower` stands apart. Reading an
 * object first reads its source and then subscribes to it, so the tests read the derived object
 * before they change the settings. Counters and object identity show whether something was made
 * again or kept.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../core/change-notifier';
import { serviceToken } from '../core/service-locator';
import { StateEntries, StateScope, type StateEntry } from './app-state-objects';

class Settings extends ChangeNotifier {
  mapType = 'standard';
  set(type: string): void {
    this.mapType = type;
    this.notifyListeners();
  }
}

/**
 * `applied` records each map type the derived entry's update passes on, in order.
 */
class Follower extends ChangeNotifier {
  applied: string[] = [];
}

const SettingsToken = serviceToken<Settings>('Settings');
const FollowerToken = serviceToken<Follower>('Follower');
const PlainToken = serviceToken<{ made: number }>('Plain');
const SharedToken = serviceToken<Follower>('Shared');

/**
 * Each call builds new objects and its own `plainMade` counter, so tests do not affect one
 * another. `shared` is returned because the scope does not own it and a test checks it after
 * disposal.
 */
function createScope() {
  let plainMade = 0;
  const shared = new Follower();
  const entries: StateEntry[] = [
    { token: SharedToken, kind: 'shared', create: () => shared },
    { token: SettingsToken, kind: 'created', create: () => new Settings() },
    {
      token: FollowerToken,
      kind: 'derived',
      source: SettingsToken,
      create: () => new Follower(),
      // Returning the same `current` tells the scope that nothing was replaced, so it does not
      // notify its own listeners.
      update: (_read, settings: Settings, current: Follower) => {
        current.applied.push(settings.mapType);
        return current;
      },
    },
    {
      token: PlainToken,
      kind: 'derivedPlain',
      source: FollowerToken,
      // `current` is undefined on the first read, so the counter goes from 0 to 1; given an
      // existing object, the update hands it back and the counter stays.
      update: (_read, _follower: Follower, current: { made: number } | undefined) =>
        current ?? { made: ++plainMade },
    },
  ];
  return { scope: new StateScope(entries), shared };
}

describe('app-wide state objects', () => {
  it('keeps a derived object and runs its update on every notification of the source', () => {
    const { scope } = createScope();
    // This read also makes `Settings` and subscribes to it; without it, the changes below would
    // have no follower to update.
    const follower = scope.read(FollowerToken);
    scope.read(SettingsToken).set('satellite');
    scope.read(SettingsToken).set('standard');
    expect(scope.read(FollowerToken)).toBe(follower);
    // The initial "standard" of `Settings` is not recorded, since making the follower runs
    // `create` and not `update`. The second entry comes from the second `set`.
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
    // Read so that the scope holds the shared object when it is disposed; an object that was never
    // read would be left alone in any case.
    scope.read(SharedToken);
    scope.dispose();
    expect([settings.isDisposed, follower.isDisposed, shared.isDisposed]).toEqual([true, true, false]);
  });
});

describe('the app-wide state entries', () => {
  // Leaving out `flavors` makes the entry valid in every flavour.
  const made = (token: StateEntry['token'], flavors?: StateEntry['flavors']): StateEntry => ({
    token,
    kind: 'plain',
    flavors,
    create: () => ({ made: 0 }),
  });

  it("come out in the declared order, whatever order they were added in, without other flavours' entries", () => {
    // `SettingsToken` has a place but gets no entry, so it is passed over in the results.
    const entries = new StateEntries([SharedToken, SettingsToken, FollowerToken, PlainToken]);
    entries.add(made(PlainToken));
    entries.add(made(FollowerToken, ['dev']));
    entries.add(made(SharedToken));
    const tokens = (flavor: 'dev' | 'production') => entries.entriesFor(flavor).map((entry) => entry.token);
    expect(tokens('dev')).toEqual([SharedToken, FollowerToken, PlainToken]);
    expect(tokens('production')).toEqual([SharedToken, PlainToken]);
  });

  it('refuses an entry without a place in the order and a second entry for a type', () => {
    const entries = new StateEntries([SharedToken]);
    entries.add(made(SharedToken));
    expect(() => entries.add(made(SharedToken))).toThrow('Shared is already an app-wide state entry');
    // The order is checked before duplicates, so a token outside it fails with this message even
    // on its first add.
    expect(() => entries.add(made(PlainToken))).toThrow('no place in the app-wide state order for Plain');
  });

  it('makes an entry made at start with the scope, the others on their first read', () => {
    let madeCount = 0;
    const scope = new StateScope([
      { token: SharedToken, kind: 'shared', madeAtStart: true, create: () => (madeCount++, new Follower()) },
      { token: SettingsToken, kind: 'created', create: () => (madeCount++, new Settings()) },
    ]);
    // The scope's constructor has already read the shared entry, while the settings entry still
    // waits for its first read.
    expect(madeCount).toBe(1);
    scope.read(SharedToken);
    // The read returns the kept object, so `create` does not run again.
    expect(madeCount).toBe(1);
    scope.read(SettingsToken);
    expect(madeCount).toBe(2);
  });
});
