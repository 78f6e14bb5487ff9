import type { CSSProperties } from 'react';
import styles from './svg-asset.module.css';

/** How a picture is scaled into its box (CSS object-fit terms). */
export type PictureFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface PictureProps {
  width?: number;
  height?: number;
  fit?: PictureFit;
  /** Tints the whole picture in this colour. */
  colorFilter?: string;
  className?: string;
  alt?: string;
}

/** URL of an app asset path such as "assets/icons/…". */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path;
}

/** A reference to one vector asset of the app. */
export class SvgAsset {
  readonly options: Readonly<Record<string, never>> = {};
  readonly flag = false;

  constructor(readonly path: string) {}

  /** A view that draws the asset; see `SvgPicture`. */
  picture(props: PictureProps = {}) {
    return <SvgPicture asset={this} {...props} />;
  }
}

/**
 * Draws a vector asset scaled into width × height by `fit` (contain unless given), centred and clipped
 * to its box; without width and height it takes the picture's own size.
 */
export function SvgPicture({
  asset,
  width,
  height,
  fit = 'contain',
  colorFilter,
  className,
  alt = '',
}: PictureProps & { asset: SvgAsset }) {
  const url = assetUrl(asset.path);
  const box: CSSProperties = { width, height };
  if (colorFilter) {
    // A tint keeps the picture's shape (its alpha) and paints it in one colour.
    const mask = `url("${url}") center / ${fitToMaskSize(fit)} no-repeat`;
    return (
      <span
        className={`${styles.tinted} ${className ?? ''}`}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        data-asset={asset.path}
        style={{ ...box, background: colorFilter, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      className={`${styles.picture} ${className ?? ''}`}
      src={url}
      alt={alt}
      data-asset={asset.path}
      width={width}
      height={height}
      draggable={false}
      style={{ ...box, objectFit: fit, objectPosition: 'center' }}
    />
  );
}

function fitToMaskSize(fit: PictureFit): string {
  switch (fit) {
    case 'contain':
    case 'scale-down':
      return 'contain';
    case 'cover':
      return 'cover';
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
  }
}
