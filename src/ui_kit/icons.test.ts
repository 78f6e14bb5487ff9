/*
 * Checks the glyph tables against the code points in use and the lookup in `glyphPathOf` before
 * and after the lazy load. The tables are imported here directly, which does not fill
 * `moreIconGlyphs.current`; only its `load` does that. The tests therefore depend on their order:
 * the lookups that expect an unloaded state come before the call to `loadAllGlyphs`.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenGlyphs, materialGlyphs } from './icon-glyphs';
import { moreGlyphs } from './more-icon-glyphs';
import { belvantoCodePointRange, BelvantoIcons, glyphPathOf, loadAllGlyphs, MaterialIcons } from './icons';

/**
 * Both tables of the app font merged; the material font's glyphs stay apart, since `glyphPathOf`
 * looks them up by family.
 */
const belvantoGlyphs = { ...firstScreenGlyphs, ...moreGlyphs };

/** Every code point the app's screens address in the icon font. */
const usedCodePoints = [
  59392,
  59398,
  59399,
  59427,
  59428,
  59436,
  59442,
  59450,
  59453,
  59457,
  59480,
  59481,
  59486,
  59511,
  59517,
  59519,
  59533,
  59534,
  59538,
  59542,
  59544,
  59545,
  59546,
  59547,
  59549,
  59552,
  59554,
  59556,
  59558,
  59559,
  59561,
  59565,
  59566,
  59567,
  59568,
  59571,
  59573,
  59574,
  59578,
  59584,
  59587,
  59589,
  59590,
  59592,
  59596,
  59597,
  59598,
  59599,
  59600,
  59605,
  59608,
  59612,
  59613,
  59614,
  59618,
  59619,
  59620,
  59622,
  59623,
  59624,
  59625,
  59627,
  59629,
  59630,
  59631,
  59632,
  59633,
  59634,
  59636,
  59639,
  59640,
  ...Array.from({ length: 59659 - 59642 + 1 }, (_, i) => 59642 + i),
  ...Array.from({ length: 59683 - 59661 + 1 }, (_, i) => 59661 + i),
];

describe('icon glyphs', () => {
  it('has a glyph for each of the 112 code points in use, all inside the font range', () => {
    // 71 single entries and two runs of 18 and 23 make 112. The set would come out smaller if a
    // code point were listed twice.
    expect(new Set(usedCodePoints).size).toBe(112);
    const missing = usedCodePoints.filter((cp) => !belvantoGlyphs[cp]);
    expect(missing).toEqual([]);
    for (const cp of Object.keys(belvantoGlyphs).map(Number)) {
      expect(cp).toBeGreaterThanOrEqual(belvantoCodePointRange.first);
      expect(cp).toBeLessThanOrEqual(belvantoCodePointRange.last);
    }
  });

  it('maps the kit roles and the material glyphs to path data before the rest of the glyphs load', () => {
    expect(BelvantoIcons.close.codePoint).toBe(59592);
    // The rest of the glyphs has not been loaded yet, so a kit role whose glyph sat in the later
    // table would give undefined and fail here.
    for (const icon of [...Object.values(BelvantoIcons), ...Object.values(MaterialIcons)]) {
      expect(glyphPathOf(icon), `${icon.family} ${icon.codePoint}`).toMatch(/^[Mm]/);
    }
    // `sort` without a comparator compares as text, which matches numeric order here because each
    // number has five digits.
    expect(Object.keys(materialGlyphs).map(Number).sort()).toEqual([57657, 57682, 57687, 57688, 57704]);
  });

  it('holds each glyph in one table only, and gives the others once they have loaded', async () => {
    // Object keys are strings, hence the conversion. A glyph in both tables would be bundled
    // twice, and the first-screen entry would win in `glyphPathOf`.
    const both = Object.keys(firstScreenGlyphs).filter((cp) => Number(cp) in moreGlyphs);
    expect(both).toEqual([]);
    const later = { codePoint: 59392, family: 'BelvantoIcons' } as const;
    expect(glyphPathOf(later)).toBeUndefined();
    await loadAllGlyphs();
    expect(glyphPathOf(later)).toBe(moreGlyphs[59392]);
    expect(glyphPathOf({ codePoint: 59393, family: 'BelvantoIcons' })).toBeUndefined();
  });

  it('keeps distinct roles apart', () => {
    expect(glyphPathOf(BelvantoIcons.success)).not.toBe(glyphPathOf(BelvantoIcons.warning));
    expect(glyphPathOf(MaterialIcons.expanded)).not.toBe(glyphPathOf(MaterialIcons.collapsed));
  });
});
