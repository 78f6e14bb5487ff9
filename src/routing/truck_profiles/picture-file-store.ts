/** A picked picture ready for upload: its key (a path-like name) and its bytes. */
export interface PictureFile {
  readonly path: string;
  readonly bytes: Blob;
}

/**
 * The device's keeping place of pictures the user picked and has not uploaded yet. A picture is
 * known by its key, which ends in a file name; the key stands wherever a file path is kept.
 */
export interface PictureFileStore {
  /** Keeps the bytes and hands back their new key. */
  save(bytes: Blob, fileName?: string): Promise<string>;
  /** The picture under the key, or undefined when it is gone. */
  load(key: string): Promise<PictureFile | undefined>;
  remove(key: string): Promise<void>;
}
