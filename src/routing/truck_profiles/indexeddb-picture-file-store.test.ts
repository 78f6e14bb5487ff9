/*
 * Runs the browser picture store against an in-memory IndexedDB, following one picture through
 * save, load by a second store object, and removal.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createStore } from 'idb-keyval';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbPictureFileStore } from './indexeddb-picture-file-store';

afterEach(() => vi.unstubAllGlobals());

describe('IndexedDbPictureFileStore', () => {
  it('keeps a picked picture under a key that ends in its file name, until it is removed', async () => {
    // A new factory starts with no databases, and it must be in place before a store is opened.
    vi.stubGlobal('indexedDB', new IDBFactory());
    const open = () => createStore('app-picture-files', 'pictures');
    const key = await new IndexedDbPictureFileStore(open()).save(new Blob(['jpeg bytes']), 'img_01.jpg');
    expect(key).toMatch(/^pictures\/[\w-]+\/img_01\.jpg$/);

    // A separate store object shows that the picture lives in the database.
    const reopened = new IndexedDbPictureFileStore(open());
    const file = await reopened.load(key);
    expect(file?.path).toBe(key);
    expect(await file?.bytes.text()).toBe('jpeg bytes');

    await reopened.remove(key);
    expect(await reopened.load(key)).toBeUndefined();
  });
});
