/*
 * Pins the design tokens to exact values: type styles, weight changes, shadows, the scrim colour
 * and enumeration text. The last test reads the stylesheet from disk and compares it with the
 * properties computed from the TypeScript tokens, so a change on one side alone fails.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { textStyleCss } from './text-style';
import { tokenCustomProperties } from './tokens-css';
import {
  applyBlackWeight,
  applyBoldWeight,
  BelvantoShadows,
  BodyText14Style,
  BodyText16Style,
  BodyText24Style,
  cssColour,
  DisplayText32RegularStyle,
  DisplayText40Style,
  DisplayText45Style,
  elevatedCardShadows,
  lineHeightPx,
  scrimColor,
  StrokeType,
  BelvantoInfoType,
} from './tokens';

describe('type scale', () => {
  it('defaults to ink and takes a colour', () => {
    expect(BodyText14Style().style).toMatchObject({ fontFamily: 'Lato', fontSize: 14, color: '#222731' });
    // 14 × (20 / 14) need not come out as exactly 20 in floating point, hence the tolerant
    // comparison; 16 × 1.5 below is exact.
    expect(lineHeightPx(BodyText14Style().style)).toBeCloseTo(20);
    expect(BodyText14Style('#1E33FB').style.color).toBe('#1E33FB');
    expect(BodyText24Style().style.color).toBe('#222731');
  });

  it('weight modifiers change only the weight', () => {
    const base = BodyText16Style('#667085');
    const bold = applyBoldWeight(base);
    expect(bold).toEqual({ ...base.style, fontWeight: 700 });
    expect(lineHeightPx(bold)).toBe(24);
    // The input is already a bare style with a weight, which shows that modifiers accept styles as
    // well as tokens and replace an earlier weight.
    expect(applyBlackWeight(bold).fontWeight).toBe(900);
  });

  // The first three styles carry no weight and get 400 from textStyleCss; the last sets 400
  // itself. The line boxes are size times factor: 16 × 1.5 = 24, 40 × 0.85 = 34, 45 × 40/45 = 40
  // and 32 × 1.1 = 35.2.
  it.each([
    ['BodyText16Style', BodyText16Style().style, 400, '24px'],
    ['DisplayText40Style', DisplayText40Style().style, 400, '34px'],
    ['DisplayText45Style', DisplayText45Style().style, 400, '40px'],
    ['DisplayText32RegularStyle', DisplayText32RegularStyle().style, 400, '35.2px'],
  ])('%s renders at weight %s with a %s line box', (_name, style, weight, line) => {
    const css = textStyleCss(style);
    expect(css.fontWeight).toBe(weight);
    expect(css.lineHeight).toBe(line);
  });

  it('sets the display face on display tokens', () => {
    expect(textStyleCss(DisplayText40Style().style).fontFamily).toMatch(/^Onest,/);
  });
});

describe('shadows and colours', () => {
  it('builds each level once and shares it', () => {
    // Compares identity, not content: a getter that built a new list on each read would fail here.
    expect(BelvantoShadows.card).toBe(BelvantoShadows.card);
    expect(elevatedCardShadows()).toBe(elevatedCardShadows());
    expect(BelvantoShadows.card).toEqual([
      { opacity: 0.06, x: 0, y: 2, blur: 4, spread: -2 },
      { opacity: 0.1, x: 0, y: 4, blur: 8, spread: -2 },
    ]);
  });

  it('writes the scrim as #344054 at 60 %', () => {
    // An opacity below 1 selects the rgba() form, with the hex pairs in decimal: 34 is 52, 40 is
    // 64 and 54 is 84.
    expect(cssColour(scrimColor())).toBe('rgba(52, 64, 84, 0.6)');
  });

  it('gives enumerations their text form', () => {
    expect(StrokeType.textOf('solid')).toBe('StrokeType.solid');
    expect(BelvantoInfoType.values).toEqual(['info', 'waring']);
  });
});

describe('tokens.css', () => {
  it('holds exactly the custom properties of the TS tokens', () => {
    const css = fs.readFileSync(path.join(import.meta.dirname, 'tokens.css'), 'utf8');
    // Collects each "--name: value;" in the file; a declaration without its closing semicolon is
    // not picked up. Values are lowercased on both sides, so hex case does not matter, but spacing
    // inside a value does. If a name is declared twice, the last one counts.
    const declared = Object.fromEntries(
      [...css.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]!.trim().toLowerCase()]),
    );
    const expected = Object.fromEntries(
      Object.entries(tokenCustomProperties()).map(([k, v]) => [k, v.toLowerCase()]),
    );
    // Equality works both ways: a property missing from the stylesheet fails, and so does an extra
    // one.
    expect(declared).toEqual(expected);
  });
});
