import { useEffect, useState, type CSSProperties } from 'react';
import { glyphViewBox } from './icon-glyphs';
import { allGlyphsLoaded, glyphPathOf, loadAllGlyphs, type IconData } from './icons';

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
  const waiting = d === undefined && !allGlyphsLoaded();
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadAllGlyphs().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [waiting]);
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
