import { firstScreenGlyphs, materialGlyphs } from './icon-glyphs';
import { lazyModule } from './lazy-module';

export type IconFamily = 'BelvantoIcons' | 'MaterialIcons';

/** An icon: a code point of one of the icon fonts. */
export interface IconData {
  readonly codePoint: number;
  readonly family: IconFamily;
}

export function belvantoIcon(codePoint: number): IconData {
  return Object.freeze({ codePoint, family: 'BelvantoIcons' });
}

export function materialIcon(codePoint: number): IconData {
  return Object.freeze({ codePoint, family: 'MaterialIcons' });
}

/** First and last code point of the app's icon font. */
export const belvantoCodePointRange = { first: 59392, last: 59683 } as const;

/** The app icon font's glyphs that the kit itself shows. */
export const BelvantoIcons = {
  back: belvantoIcon(59399),
  close: belvantoIcon(59592),
  info: belvantoIcon(59457),
  success: belvantoIcon(59481),
  warning: belvantoIcon(59647),
  chevron: belvantoIcon(59547),
  expand: belvantoIcon(59589),
  star: belvantoIcon(59517),
  leaderboard: belvantoIcon(59573),
  dialogWarning: belvantoIcon(59596),
  checkMark: belvantoIcon(59633),
  hint: belvantoIcon(59534),
  loadingRamp: belvantoIcon(59587),
  done: belvantoIcon(59671),
} as const;

/** The few glyphs of the platform's material font, by role. */
export const MaterialIcons = {
  close: materialIcon(57704),
  expanded: materialIcon(57687),
  collapsed: materialIcon(57688),
  clear: materialIcon(57657),
  filter: materialIcon(57682),
} as const;

/** The app font's glyphs beyond the first screen's, in a chunk of their own. */
export const moreIconGlyphs = lazyModule('the icon glyphs', () =>
  import('./more-icon-glyphs').then((m) => m.moreGlyphs),
);

/** Loads the rest of the app font's glyphs (the start bundle holds the first screen's). */
export async function loadAllGlyphs(): Promise<void> {
  await moreIconGlyphs.load();
}

/**
 * Path data of an icon's glyph, or undefined when its font has no such code point or, before
 * `loadAllGlyphs`, when the glyph is not one of the first screen's.
 */
export function glyphPathOf(icon: IconData): string | undefined {
  if (icon.family === 'MaterialIcons') return materialGlyphs[icon.codePoint];
  return firstScreenGlyphs[icon.codePoint] ?? moreIconGlyphs.current?.[icon.codePoint];
}
