/** Where a picture is picked from. */
export type PictureSourceKind = 'camera' | 'gallery';

/** A picture just picked: JPEG bytes and a file name for the upload. */
export interface PickedPicture {
  readonly bytes: Blob;
  readonly fileName: string;
}

/** Picks every photo of the app, from the camera or the gallery. */
export interface ImagePickerService {
  /** The picture scaled down to fit the bounds, or undefined when the user cancelled. */
  pickImage(
    source: PictureSourceKind,
    maxWidth: number,
    maxHeight: number,
  ): Promise<PickedPicture | undefined>;
}

/** The truck and avatar pictures are picked at most this wide and high. */
export const avatarPictureMaxSize = 320;

/** The banner's largest size. */
export const bannerPictureMaxSize = { width: 851, height: 315 } as const;

/** A picked file that cannot be used: not a picture the browser can read, or far too large. */
export class UnusablePictureError extends Error {
  constructor(readonly reason: 'notAPicture' | 'tooLarge') {
    super(reason === 'tooLarge' ? 'the picture is too large' : 'the file is not a picture');
    this.name = 'UnusablePictureError';
  }
}
