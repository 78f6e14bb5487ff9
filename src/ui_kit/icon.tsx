import type { CSSProperties } from 'react';
import { glyphViewBox } from './icon-glyphs';
import { glyphPathOf, moreIconGlyphs, type IconData } from './icons';
import { useLazyModule } from './lazy-module';

/** The platform's default icon size. */
export const defaultIconSize = 24;

export interface IconProps {
  icon: IconData;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** The glyph's path; a glyph beyond the first screen's is drawn once the rest of the glyphs load. */
function useGlyphPath(icon: IconData): string | undefined {
  const d = glyphPathOf(icon);
  // Once the rest has loaded, a missing path means the font has no such code point.
  useLazyModule(moreIconGlyphs, d === undefined);
  return d;
}

/**
 * One glyph of an icon font, drawn as our own SVG. `data-icon` carries the code point; glyphs are never
 * mirrored for right-to-left text. A code point without glyph leaves an empty box of the same size.
 */
export function Icon({ icon, size = defaultIconSize, color, className, style }: IconProps) {
  const d = useGlyphPath(icon);
  return (
    <svg
      className={className}
      data-icon={icon.codePoint}
      data-icon-family={icon.family}
      viewBox={glyphViewBox}
      width={size}
      height={size}
      fill={color ?? 'currentColor'}
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block', direction: 'ltr', ...style }}
    >
      {d ? <path d={d} /> : null}
    </svg>
  );
}
