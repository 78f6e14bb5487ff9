import { Capacitor } from '@capacitor/core';
import { logError } from '../core/logger';
import {
  UnusablePictureError,
  type ImagePickerService,
  type PickedPicture,
  type PictureSourceKind,
} from './image-picker';

const jpegQuality = 80;

/** The largest file taken from the camera or gallery before it is scaled down. */
export const maxSourcePictureBytes = 20 * 1024 * 1024;

/** The platform picker's answer when the user backs out. */
function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The size that fits the bounds, keeping the aspect ratio; never larger than the picture. */
export function fittedSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Draws the picture upright at most maxWidth × maxHeight and encodes it as JPEG. */
async function scaleDown(source: Blob, maxWidth: number, maxHeight: number): Promise<Blob> {
  if (source.size >= maxSourcePictureBytes) throw new UnusablePictureError('tooLarge');
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  } catch {
    throw new UnusablePictureError('notAPicture');
  }
  try {
    const size = fittedSize(bitmap.width, bitmap.height, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
        'image/jpeg',
        jpegQuality / 100,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/** The camera plugin (a file input in a browser), its picture turned upright and scaled down. */
export class CapacitorImagePicker implements ImagePickerService {
  constructor(private readonly now: () => number = Date.now) {}

  async pickImage(
    source: PictureSourceKind,
    maxWidth: number,
    maxHeight: number,
  ): Promise<PickedPicture | undefined> {
    let webPath: string | undefined;
    try {
      // The camera plugin loads with the first pick, off the start bundle.
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: jpegQuality,
        width: maxWidth,
        height: maxHeight,
        correctOrientation: true,
        saveToGallery: false,
        webUseInput: !Capacitor.isNativePlatform(),
      });
      webPath = photo.webPath;
    } catch (error) {
      if (isCancellation(error)) return undefined;
      logError('Failed to pick image: ', error);
      throw error;
    }
    if (webPath === undefined) return undefined;
    const picked = await (await fetch(webPath)).blob();
    return { bytes: await scaleDown(picked, maxWidth, maxHeight), fileName: `picture_${this.now()}.jpg` };
  }
}
