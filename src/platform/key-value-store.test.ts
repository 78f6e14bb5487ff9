/*
 * Exercises the key-value store over a fake backend that counts loads and can be made to fail,
 * then the device identity kept in such a store. Log output is captured in `lines`, because a
 * damaged value shows up there and not as an exception. Several tests leave a write unawaited on
 * purpose: memory changes synchronously while the device copy follows later. A second store set up
 * on the same backend plays the part of a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceIdentity } from './device-identity';
import { FakeKeyValueBackend } from './fake-key-value-backend';
import { KeyValueStore } from './key-value-store';
import { appLogger, setCrashReporter, type LogLine } from '../core/logger';
import { silentCrashReporter } from '../core/crash-reporter';
import { StoredKeyNames, storedKeys } from './stored-keys';

let lines: LogLine[];

beforeEach(() => {
  lines = [];
  appLogger.setPrinter((line) => lines.push(line));
});

afterEach(() => {
  // The printer belongs to the shared logger and not to one test, so it is taken off again;
  // otherwise later log lines would still land in this test's array.
  appLogger.setPrinter(undefined);
  setCrashReporter(silentCrashReporter);
});

/**
 * The initial values are raw device text, so a string needs its JSON quotes: `"Anna"` with quotes
 * reads as Anna, while the bare word would fail to parse at set-up and count as absent.
 */
async function createStore(initial: Record<string, string> = {}) {
  const backend = new FakeKeyValueBackend(initial);
  const store = new KeyValueStore();
  await store.setUp(backend);
  return { store, backend };
}

describe('KeyValueStore', () => {
  it('reads the entries loaded once at set-up, by type', async () => {
    const { store, backend } = await createStore({
      flag: 'true',
      count: '3',
      name: '"Anna"',
      list: '["a","b"]',
    });
    expect(backend.loadCount).toBe(1);
    expect([store.getBool('flag'), store.getInt('count'), store.getString('name')]).toEqual([
      true,
      3,
      'Anna',
    ]);
    expect(store.getStringList('list')).toEqual(['a', 'b']);
    expect(store.getString('missing')).toBeUndefined();
  });

  it('refuses a second set-up and any use before set-up', async () => {
    const { store } = await createStore();
    await expect(store.setUp(new FakeKeyValueBackend())).rejects.toThrow('already set up');
    const fresh = new KeyValueStore();
    // Getters and setters throw synchronously before set-up, even those that return a promise,
    // hence the arrow functions here; `setUp` is async, so its refusal above is a rejection.
    expect(() => fresh.getBool('flag')).toThrow('before it is set up');
    expect(() => fresh.setBool('flag', true)).toThrow('before it is set up');
  });

  it('sees a write at once, before the device copy is written', async () => {
    const { store, backend } = await createStore();
    const written = store.setInt('appStartCount', 4);
    expect(store.getInt('appStartCount')).toBe(4);
    // The backend call is queued behind the pending writes with `then`, so it cannot have run
    // before this synchronous line.
    expect(backend.entries.has('appStartCount')).toBe(false);
    await written;
    expect(backend.entries.get('appStartCount')).toBe('4');
  });

  it('persists writes in order, so the later of two writes wins on the device', async () => {
    const { store, backend } = await createStore();
    // Write, remove and write are queued in this order. Awaiting the last is enough, since each
    // operation starts only after the one before it has settled.
    void store.setString('k', 'first');
    void store.remove('k');
    await store.setString('k', 'second');
    expect(backend.entries.get('k')).toBe('"second"');
    const reopened = new KeyValueStore();
    await reopened.setUp(backend);
    expect(reopened.getString('k')).toBe('second');
  });

  it('hands out and keeps copies of string lists', async () => {
    const { store } = await createStore();
    const list = ['a', 'b'];
    void store.putStringList('list', list);
    // The two pushes test different copies: this one would show through if `putStringList` kept
    // the caller's array, the one below if `getStringList` handed out the stored array.
    list.push('changed by caller');
    const read = store.getStringList('list')!;
    read.push('changed by reader');
    expect(store.getStringList('list')).toEqual(['a', 'b']);
  });

  it.each([
    ['a text read as truth value', { k: '"yes"' }, (s: KeyValueStore) => s.getBool('k')],
    ['a fraction read as integer', { k: '1.5' }, (s: KeyValueStore) => s.getInt('k')],
    ['a number read as text', { k: '12' }, (s: KeyValueStore) => s.getString('k')],
    ['a mixed list read as text list', { k: '["a",1]' }, (s: KeyValueStore) => s.getStringList('k')],
    ['text that is not JSON', { k: 'not json' }, (s: KeyValueStore) => s.getString('k')],
  ])('treats %s as absent and logs it', async (_, initial, read) => {
    // Only the text that is not JSON is dropped and logged during set-up. The other four rows
    // parse well and fail the getter's type check, so the log is examined after the read, when
    // either route has left its line.
    const { store } = await createStore(initial);
    expect(read(store)).toBeUndefined();
    expect(lines.some((line) => line.message.includes('"k"'))).toBe(true);
  });

  it('logs a bad value once and reads it again once it is overwritten', async () => {
    const { store } = await createStore({ k: '"yes"' });
    store.getBool('k');
    store.getBool('k');
    expect(lines.filter((line) => line.message.includes('"k"'))).toHaveLength(1);
    // Writing replaces the value and also clears the key's reported mark, so a later mismatch
    // under this key would be logged anew.
    void store.setBool('k', true);
    expect(store.getBool('k')).toBe(true);
  });

  it('reads a JSON record, and an unreadable one as absent', async () => {
    // A record is encoded twice: the outer JSON yields a string, which `getJson` parses again. The
    // bad record therefore passes set-up and `getString`, and fails only when the inner `{"id":`
    // is parsed.
    const { store } = await createStore({
      good: JSON.stringify('{"id":7}'),
      bad: JSON.stringify('{"id":'),
    });
    const parse = (json: unknown) => (json as { id: number }).id;
    expect(store.getJson('good', parse)).toBe(7);
    expect(store.getJson('bad', parse)).toBeUndefined();
    expect(lines.map((line) => line.message)).toContain('failed to read the stored record under "bad"');
  });

  it('logs a failed device write, keeps the value in memory and rejects for callers that wait', async () => {
    const { store, backend } = await createStore();
    backend.failWrites();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    void store.setBool('ignored', true);
    await expect(store.setBool('awaited', true)).rejects.toThrow('disk full');
    // Node reports unhandled rejections only after the microtasks have drained, so the test gives
    // it one turn of the event loop before checking that the unawaited write caused none.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(store.getBool('ignored')).toBe(true);
    // One line for each failed write, awaited or not; the second is still attempted because the
    // queue swallows the first one's failure.
    expect(lines.filter((line) => line.level === 'error')).toHaveLength(2);
  });

  it('reads typed keys with their defaults and tells subscribers about writes', async () => {
    const { store } = await createStore();
    const keys: string[] = [];
    store.subscribe((key) => keys.push(key));
    expect(store.get(storedKeys.appStartCount)).toBe(0);
    expect(store.get(storedKeys.hasShownSearchFieldTooltip)).toBe(false);
    expect(store.get(storedKeys.savedDestination)).toBeUndefined();
    void store.set(storedKeys.appStartCount, 1);
    void store.remove(storedKeys.appStartCount.name);
    // Listeners are called synchronously, before the device writes finish, and a removal counts as
    // a change too. The reads that returned defaults added no notification.
    expect(keys).toEqual(['appStartCount', 'appStartCount']);
    expect(store.get(storedKeys.appStartCount)).toBe(0);
  });

  it('refuses a stored key name that another owner has reserved', () => {
    const names = new StoredKeyNames();
    names.reserve('areas', ['active_services']);
    expect(() => names.reserve('map', ['active_services'])).toThrow(/"active_services" of map is areas's/);
    // Nothing reserved this name in the test: a new registry already counts the platform's own
    // keys as taken.
    expect(() => names.reserve('routing', [storedKeys.deviceId.name])).toThrow(/platform's/);
  });
});

describe('DeviceIdentity', () => {
  it('makes the id once and returns it again, also after a restart', async () => {
    const { store, backend } = await createStore();
    const identity = new DeviceIdentity(store);
    const id = identity.deviceId;
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(identity.deviceId).toBe(id);
    // The device write of the id is queued as a microtask, so the test yields once before the
    // second store loads the backend.
    await Promise.resolve();
    const restarted = new KeyValueStore();
    await restarted.setUp(backend);
    // The generator passed here would return "other", so an equal id proves that it was read from
    // the store and not made again.
    expect(new DeviceIdentity(restarted, () => 'other').deviceId).toBe(id);
  });
});
