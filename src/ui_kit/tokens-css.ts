/*
 * Flattens the TypeScript design tokens into a map from CSS custom property name to value.
 * Colours, fonts, type sizes, shadows, radii and gaps are each converted to CSS text and added to
 * one object. Text styles contribute only their size and line height, not their colour or weight.
 */
import {
  BelvantoShadows,
  boxShadowCss,
  cssColour,
  fontFamilyCss,
  elevatedCardShadows,
  gaps,
  imageViewBackdrop,
  imageViewCloseCircle,
  palette,
  radii,
  scrimColor,
  transparent,
  type TextToken,
  BodyText12Style,
  BodyText14Style,
  BodyText16Style,
  BodyText18Style,
  BodyText20Style,
  BodyText24Style,
  DisplayText26Style,
  DisplayText30Style,
  DisplayText32Style,
  DisplayText32RegularStyle,
  DisplayText40Style,
  DisplayText45Style,
  DisplayText52Style,
} from './tokens';

/**
 * Puts a hyphen before each capital and lowers it: sheetTop becomes sheet-top.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());

/**
 * The keys become part of the property names, so renaming one renames its two properties.
 */
const typeScale: Record<string, TextToken> = {
  'body-12': BodyText12Style(),
  'body-14': BodyText14Style(),
  'body-16': BodyText16Style(),
  'body-18': BodyText18Style(),
  'body-20': BodyText20Style(),
  'body-24': BodyText24Style(),
  'display-26': DisplayText26Style(),
  'display-30': DisplayText30Style(),
  'display-32': DisplayText32Style(),
  'display-40': DisplayText40Style(),
  'display-45': DisplayText45Style(),
  'display-52': DisplayText52Style(),
  'display-32-regular': DisplayText32RegularStyle(),
};

/** The CSS custom properties of tokens.css, computed from the TS tokens. */
export function tokenCustomProperties(): Record<string, string> {
  const props: Record<string, string> = {};
  for (const [role, hex] of Object.entries(palette)) props[`--colour-${kebab(role)}`] = hex;
  props['--colour-transparent'] = cssColour(transparent);
  props['--colour-scrim'] = cssColour(scrimColor());
  props['--colour-image-view-backdrop'] = cssColour(imageViewBackdrop);
  props['--colour-image-view-close-circle'] = cssColour(imageViewCloseCircle);
  props['--font-lato'] = fontFamilyCss.Lato;
  props['--font-grotesk'] = fontFamilyCss.Grotesk;
  for (const [name, { style }] of Object.entries(typeScale)) {
    props[`--type-${name}-size`] = `${style.fontSize}px`;
    // Rounding to three decimals drops floating-point residue, as textStyleCss does: 32 × 1.1
    // gives 35.2px.
    props[`--type-${name}-line`] = `${Math.round(style.fontSize * style.lineHeight * 1000) / 1000}px`;
  }
  // The elevated list comes from its own function, not from BelvantoShadows, so it is merged in
  // before the loop looks levels up by name.
  const shadows = { ...BelvantoShadows, elevated: elevatedCardShadows() };
  for (const level of ['xs', 'sm', 'card', 'elevated', 'lg', 'xxl', 'xxxl'] as const) {
    props[`--shadow-${level}`] = boxShadowCss(shadows[level]);
  }
  for (const [name, px] of Object.entries(radii)) props[`--radius-${kebab(name)}`] = `${px}px`;
  // Named by the pixel value rather than the key: g4 yields --gap-4 with 4px.
  for (const px of Object.values(gaps)) props[`--gap-${px}`] = `${px}px`;
  // A literal here; the toast border writes the same width itself, so the two must be changed
  // together.
  props['--border-hairline'] = '0.75px';
  return props;
}
