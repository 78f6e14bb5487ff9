/*
 * Keeps blobs in a map for the life of the object, so a saved picture loads again under the
 * returned key until it is removed.
 */
import type { PictureFile, PictureFileStore } from './picture-file-store';

/** Pictures in memory; `put` places one under a chosen key. */
export class FakePictureFileStore implements PictureFileStore {
  readonly files = new Map<string, Blob>();
  private count = 0;

  put(key: string, bytes: Blob = new Blob(['jpeg'], { type: 'image/jpeg' })): void {
    this.files.set(key, bytes);
  }

  save(bytes: Blob, fileName = 'picture.jpg'): Promise<string> {
    // The counter rises before use, so the first save gives `pictures/1/picture.jpg` and equal
    // file names never collide.
    const key = `pictures/${++this.count}/${fileName}`;
    this.files.set(key, bytes);
    return Promise.resolve(key);
  }

  load(key: string): Promise<PictureFile | undefined> {
    const bytes = this.files.get(key);
    return Promise.resolve(bytes === undefined ? undefined : { path: key, bytes });
  }

  remove(key: string): Promise<void> {
    this.files.delete(key);
    return Promise.resolve();
  }
}
