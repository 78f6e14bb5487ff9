/*
 * Runs the store against an in-memory IndexedDB and checks that values outlive a store instance,
 * that the raw database holds neither the plain text nor an exportable key, and that simultaneous
 * first writes agree on one key. Each test stubs a new `indexedDB` global; the returned function
 * opens the same database again, so a second instance shares the data but no cached key.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore, entries } from 'idb-keyval';
import { IndexedDbSecureStore } from './indexeddb-secure-store';

afterEach(() => vi.unstubAllGlobals());

function createDatabase() {
  vi.stubGlobal('indexedDB', new IDBFactory());
  return () => createStore('app-secure-store', 'entries');
}

describe('IndexedDbSecureStore', () => {
  it('keeps entries across instances, sealed at rest, and removes them', async () => {
    const open = createDatabase();
    const store = new IndexedDbSecureStore(open());
    await store.set('identity_credentials', '{"accessToken":"secret-token"}');
    const reopened = new IndexedDbSecureStore(open());
    expect(await reopened.get('identity_credentials')).toBe('{"accessToken":"secret-token"}');
    expect(await reopened.get('refresh_token')).toBeUndefined();

    const raw = await entries(open());
    const key = raw.find(([name]) => name === 'cipher-key')?.[1] as CryptoKey;
    expect(key.extractable).toBe(false);
    const sealed = raw.find(([name]) => Array.isArray(name))?.[1] as { data: ArrayBuffer };
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('secret-token');

    await reopened.remove('identity_credentials');
    expect(await store.get('identity_credentials')).toBeUndefined();
  });

  it('makes one cipher key when first writes run at once', async () => {
    const open = createDatabase();
    const store = new IndexedDbSecureStore(open());
    // Both writes ask for the key before one is stored. If each made its own, the later key would
    // replace the earlier, and a new instance could not decrypt what the lost one sealed.
    await Promise.all([store.set('a', '1'), store.set('b', '2')]);
    expect(await new IndexedDbSecureStore(open()).get('b')).toBe('2');
    expect((await entries(open())).filter(([name]) => name === 'cipher-key')).toHaveLength(1);
  });
});
