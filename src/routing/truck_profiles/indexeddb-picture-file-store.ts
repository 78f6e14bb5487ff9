/*
 * Saves, loads and removes picture blobs in IndexedDB through idb-keyval, using one store handle
 * for the three operations.
 */
import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { PictureFile, PictureFileStore } from './picture-file-store';

/**
 * The random part keeps two pictures with the same file name apart.
 */
const newKey = (fileName: string) => `pictures/${globalThis.crypto.randomUUID()}/${fileName}`;

/** `PictureFileStore` in a browser: each picture a Blob in IndexedDB under its key. */
export class IndexedDbPictureFileStore implements PictureFileStore {
  constructor(private readonly store: UseStore = createStore('app-picture-files', 'pictures')) {}

  async save(bytes: Blob, fileName = 'picture.jpg'): Promise<string> {
    const key = newKey(fileName);
    // Awaited before the key is returned, so a failed write rejects instead of yielding a key.
    await set(key, bytes, this.store);
    return key;
  }

  async load(key: string): Promise<PictureFile | undefined> {
    const bytes = await get<Blob>(key, this.store);
    return bytes === undefined ? undefined : { path: key, bytes };
  }

  remove(key: string): Promise<void> {
    return del(key, this.store);
  }
}
