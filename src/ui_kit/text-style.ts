import type { CSSProperties } from 'react';
import { fontFamilyCss, type TextStyle } from './tokens';

/** CSS of a text style; a style without weight renders at 400. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: fontFamilyCss[style.fontFamily],
    fontSize: `${style.fontSize}px`,
    lineHeight: `${round(style.fontSize * style.lineHeight)}px`,
    fontWeight: style.fontWeight ?? 400,
    color: style.color,
  };
}

function round(px: number): number {
  return Math.round(px * 1000) / 1000;
}
