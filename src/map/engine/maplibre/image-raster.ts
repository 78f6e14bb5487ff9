import { logError } from '../../../core/logger';
import type { MapImage } from '../map-items';

const imageKeys = new WeakMap<MapImage, string>();

/** The MapLibre image name of a marker image, made once per image object. */
export function imageKey(image: MapImage): string {
  let key = imageKeys.get(image);
  if (key === undefined) {
    key = `${image.path}|${Math.trunc(image.widthPx)}x${Math.trunc(image.heightPx)}`;
    imageKeys.set(image, key);
  }
  return key;
}

/** An app asset path ("assets/…") from the app's root, whatever page the app is on; URLs as they are. */
export function resolveImagePath(path: string): string {
  if (path === '' || path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return (import.meta.env?.BASE_URL ?? '/') + path;
}

export interface RasterizedImage {
  readonly data: ImageData;
  readonly missing: boolean;
}

/** Draws an image file at a size into pixels MapLibre takes; a file that fails gives a plain dot. */
export async function rasterize(path: string, width: number, height: number): Promise<RasterizedImage> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, width);
  canvas.height = Math.max(1, height);
  const context = canvas.getContext('2d')!;
  try {
    const image = new Image();
    image.decoding = 'async';
    image.src = resolveImagePath(path);
    await image.decode();
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return { data: context.getImageData(0, 0, canvas.width, canvas.height), missing: false };
  } catch (error) {
    logError(`marker image could not be loaded: ${path}`, error, { report: false });
    context.fillStyle = '#4A5CFC';
    context.beginPath();
    const r = Math.min(canvas.width, canvas.height) / 3;
    context.arc(canvas.width / 2, canvas.height / 2, r, 0, Math.PI * 2);
    context.fill();
    return { data: context.getImageData(0, 0, canvas.width, canvas.height), missing: true };
  }
}

/** Images drawn ahead of the renderer that will show them, by image key; each is taken once. */
const ahead = new Map<string, Promise<RasterizedImage>>();

/**
 * Draws the images now, before a map exists to show them (the first look's pins while the map is
 * still being made); the renderer that next asks for one takes it instead of drawing it again.
 */
export function rasterizeAhead(images: Iterable<MapImage>): void {
  for (const image of images) {
    const key = imageKey(image);
    if (!ahead.has(key)) ahead.set(key, rasterizeImage(image));
  }
}

/** The image drawn ahead, else drawn now. */
export function rasterizedImage(image: MapImage): Promise<RasterizedImage> {
  const key = imageKey(image);
  const drawn = ahead.get(key);
  if (drawn) {
    ahead.delete(key);
    return drawn;
  }
  return rasterizeImage(image);
}

/** A marker image at its size in whole pixels. */
function rasterizeImage(image: MapImage): Promise<RasterizedImage> {
  return rasterize(image.path, Math.trunc(image.widthPx), Math.trunc(image.heightPx));
}
