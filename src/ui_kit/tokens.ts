/**
 * Design tokens of the UI kit: palette, type scale, weight modifiers, elevation shadows, radii and
 * gaps. The same values are CSS custom properties in tokens.css (a test keeps them equal).
 */

/** A colour as #RRGGBB plus an opacity from 0 to 1. */
export interface Colour {
  readonly hex: string;
  readonly opacity: number;
}

export function colour(hex: string, opacity = 1): Colour {
  return Object.freeze({ hex: hex.toUpperCase(), opacity });
}

/** CSS form of a colour: the hex for opaque colours, rgba() otherwise. */
export function cssColour(c: Colour | string): string {
  if (typeof c === 'string') return c;
  if (c.opacity >= 1) return c.hex;
  const n = parseInt(c.hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${c.opacity})`;
}

/** The palette by role. */
export const palette = {
  ink: '#222731',
  shadowInk: '#101828',
  primary: '#1E33FB',
  primaryBorder: '#0319DD',
  gradientStart: '#0212A1',
  lightPrimary: '#EBEDFF',
  spinnerOnPrimary: '#F7F8FF',
  white: '#FFFFFF',
  iconOnPrimary: '#FCFCFD',
  sheet: '#F6F6F6',
  selectedChoice: '#F2F4F7',
  truckTile: '#E4E7EC',
  neutralBorder: '#D0D5DD',
  muted: '#98A2B3',
  secondaryText: '#667085',
  tertiary: '#475467',
  secondaryLabel: '#344054',
  attention: '#F04438',
  danger: '#D92D20',
  warning: '#DC6803',
  warningFill: '#FFFCF3',
  success: '#027645',
  successFill: '#E4F4EA',
} as const;

export const transparent = colour('#000000', 0);
export const imageViewBackdrop = colour('#000000', 0.3);
export const imageViewCloseCircle = colour('#FFFFFF', 0.2);

const scrim = colour(palette.secondaryLabel, 0.6);

/** #344054 at 60 %: the colour with which modal surfaces dim what lies behind them. */
export function scrimColor(): Colour {
  return scrim;
}

// ---- Type scale ----

export type FontFamily = 'Lato' | 'Grotesk';

/**
 * The CSS font stack of each family; the grotesque display face is the bundled Onest. The bundled
 * symbols follow Lato: the characters of the texts that Lato lacks (the middle dot "・", emoji).
 */
export const fontFamilyCss: Readonly<Record<FontFamily, string>> = {
  Lato: 'Lato, BelvantoSymbols, system-ui, sans-serif',
  Grotesk: 'Onest, Lato, BelvantoSymbols, system-ui, sans-serif',
};
export type FontWeight = 400 | 500 | 600 | 700 | 900;

/** One text style. Sizes in logical pixels; the line height is a factor of the size. */
export interface TextStyle {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly lineHeight: number;
  /** Even leading puts half the extra line height above and half below the glyphs. */
  readonly evenLeading: boolean;
  readonly color: string;
  readonly fontWeight?: FontWeight;
}

/** A type-scale token: an immutable holder of one text style. */
export interface TextToken {
  readonly style: TextStyle;
}

function token(fontFamily: FontFamily, fontSize: number, lineHeight: number, color: string): TextToken {
  return Object.freeze({
    style: Object.freeze({ fontFamily, fontSize, lineHeight, evenLeading: true, color: color.toUpperCase() }),
  });
}

export const BodyText12Style = (color: string = palette.ink) => token('Lato', 12, 1.5, color);
export const BodyText14Style = (color: string = palette.ink) => token('Lato', 14, 20 / 14, color);
export const BodyText16Style = (color: string = palette.ink) => token('Lato', 16, 1.5, color);
export const BodyText18Style = (color: string = palette.ink) => token('Lato', 18, 28 / 18, color);
export const BodyText20Style = (color: string = palette.ink) => token('Lato', 20, 1.5, color);
export const BodyText24Style = () => token('Lato', 24, 1.2, palette.ink);
export const DisplayText26Style = (color: string = palette.ink) => token('Grotesk', 26, 28 / 26, color);
export const DisplayText30Style = (color: string = palette.ink) => token('Grotesk', 30, 32 / 30, color);
export const DisplayText32Style = () => token('Grotesk', 32, 34 / 32, palette.ink);
export const DisplayText40Style = () => token('Grotesk', 40, 0.85, palette.ink);
export const DisplayText45Style = (color: string = palette.ink) => token('Grotesk', 45, 40 / 45, color);
export const DisplayText52Style = () => token('Grotesk', 52, 46 / 52, palette.ink);
export const DisplayText32RegularStyle = () =>
  Object.freeze({
    style: Object.freeze({
      ...token('Grotesk', 32, 1.1, palette.ink).style,
      evenLeading: false,
      fontWeight: 400,
    }),
  }) as TextToken;

function withWeight(t: TextToken | TextStyle, fontWeight: FontWeight): TextStyle {
  const style = 'style' in t ? t.style : t;
  return Object.freeze({ ...style, fontWeight });
}

export const withRegularWeight = (t: TextToken | TextStyle) => withWeight(t, 400);
export const applyMediumWeight = (t: TextToken | TextStyle) => withWeight(t, 500);
export const applySemiBoldWeight = (t: TextToken | TextStyle) => withWeight(t, 600);
export const applyBoldWeight = (t: TextToken | TextStyle) => withWeight(t, 700);
export const applyBlackWeight = (t: TextToken | TextStyle) => withWeight(t, 900);

/** A copy of a style with another colour. */
export function withColour(style: TextStyle, color: string): TextStyle {
  return Object.freeze({ ...style, color });
}

/** Line height in pixels. */
export function lineHeightPx(style: TextStyle): number {
  return style.fontSize * style.lineHeight;
}

// ---- Shadows ----

export interface Shadow {
  readonly opacity: number;
  readonly x: number;
  readonly y: number;
  readonly blur: number;
  readonly spread: number;
}

export type ShadowList = readonly Shadow[];

function lazyShadows(...specs: [number, number, number, number, number][]): () => ShadowList {
  let built: ShadowList | undefined;
  return () =>
    (built ??= Object.freeze(
      specs.map(([opacity, x, y, blur, spread]) => Object.freeze({ opacity, x, y, blur, spread })),
    ));
}

const xs = lazyShadows([0.05, 0, 1, 2, 0]);
const sm = lazyShadows([0.06, 0, 1, 2, 0], [0.1, 0, 1, 3, 0]);
const card = lazyShadows([0.06, 0, 2, 4, -2], [0.1, 0, 4, 8, -2]);
const elevated = lazyShadows([0.05, 0, 4, 6, -2], [0.1, 0, 12, 16, -4]);
const lg = lazyShadows([0.04, 0, 8, 8, -4], [0.1, 0, 20, 24, -4]);
const xxl = lazyShadows([0.25, 0, 24, 48, -12]);
const xxxl = lazyShadows([0.2, 0, 32, 64, 0]);

/** Elevation levels; each list is built at first read and shared after that. */
export const BelvantoShadows = {
  get xs() {
    return xs();
  },
  get sm() {
    return sm();
  },
  get card() {
    return card();
  },
  get lg() {
    return lg();
  },
  get xxl() {
    return xxl();
  },
  get xxxl() {
    return xxxl();
  },
};

export function elevatedCardShadows(): ShadowList {
  return elevated();
}

/** CSS box-shadow of a shadow list (all in #101828). */
export function boxShadowCss(shadows: ShadowList): string {
  return shadows
    .map(
      (s) => `${s.x}px ${s.y}px ${s.blur}px ${s.spread}px ${cssColour(colour(palette.shadowInk, s.opacity))}`,
    )
    .join(', ');
}

// ---- Radii, gaps ----

export const radii = { badge: 4, field: 8, card: 10, dialog: 12, sheetTop: 20 } as const;

export const gaps = { g4: 4, g6: 6, g8: 8, g12: 12, g16: 16, g20: 20, g24: 24 } as const;

// ---- Kit enumerations ----

function enumeration<const M extends readonly string[]>(name: string, members: M) {
  const values = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M[number]]: K };
  return Object.freeze({
    ...values,
    values: members,
    /** "Enum.member", the text form of a member. */
    textOf: (member: M[number]) => `${name}.${member}`,
  });
}

export const BelvantoButtonSize = enumeration('BelvantoButtonSize', ['s', 'm', 'l', 'xl', 'xxl']);
export type BelvantoButtonSize = (typeof BelvantoButtonSize.values)[number];
export const BelvantoRoundButtonSize = enumeration('BelvantoRoundButtonSize', [
  'xs',
  's',
  'm',
  'l',
  'xl',
  'xxl',
  'xxxl',
]);
export type BelvantoRoundButtonSize = (typeof BelvantoRoundButtonSize.values)[number];
export const BelvantoRoundButtonType = enumeration('BelvantoRoundButtonType', [
  'primary',
  'secondary',
  'tertiary',
]);
export type BelvantoRoundButtonType = (typeof BelvantoRoundButtonType.values)[number];
export const BelvantoTextButtonSize = enumeration('BelvantoTextButtonSize', ['s', 'm', 'l', 'xl', 'xxl']);
export type BelvantoTextButtonSize = (typeof BelvantoTextButtonSize.values)[number];
export const BadgeSize = enumeration('BadgeSize', ['s', 'm', 'l', 'xl']);
export type BadgeSize = (typeof BadgeSize.values)[number];
export const BadgeBorderStyle = enumeration('BadgeBorderStyle', ['fullCurved']);
export type BadgeBorderStyle = (typeof BadgeBorderStyle.values)[number];
export const BelvantoSelectedCardState = enumeration('BelvantoSelectedCardState', [
  'checkMark',
  'text',
  'nothing',
]);
export type BelvantoSelectedCardState = (typeof BelvantoSelectedCardState.values)[number];
export const BelvantoFilterChipSize = enumeration('BelvantoFilterChipSize', ['extraSmall', 'small']);
export type BelvantoFilterChipSize = (typeof BelvantoFilterChipSize.values)[number];
/** Label font size and height of each filter chip size. */
export const filterChipMetrics: Readonly<
  Record<BelvantoFilterChipSize, { labelFontSize: number; height: number }>
> = {
  extraSmall: { labelFontSize: 12, height: 30 },
  small: { labelFontSize: 16, height: 36 },
};
export const BelvantoInfoType = enumeration('BelvantoInfoType', ['info', 'waring']);
export type BelvantoInfoType = (typeof BelvantoInfoType.values)[number];
export const DividerType = enumeration('DividerType', ['horizontal', 'vertical']);
export type DividerType = (typeof DividerType.values)[number];
export const PageTheme = enumeration('PageTheme', ['light']);
export type PageTheme = (typeof PageTheme.values)[number];
export const StrokeType = enumeration('StrokeType', ['solid', 'dashed']);
export type StrokeType = (typeof StrokeType.values)[number];
