import type { CSSProperties } from 'react';
import { glyphViewBox } from './icon-glyphs';
import { glyphPathOf, type IconData } from './icons';

/** The platform's default icon size. */
export const defaultIconSize = 24;

export interface IconProps {
  icon: IconData;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * One glyph of an icon font, drawn as our own SVG. `data-icon` carries the code point; glyphs are never
 * mirrored for right-to-left text. A code point without glyph leaves an empty box of the same size.
 */
export function Icon({ icon, size = defaultIconSize, color, className, style }: IconProps) {
  const d = glyphPathOf(icon);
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
