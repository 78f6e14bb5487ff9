/*
 * Draws a card whose fill, border, padding and corner marker follow the selected flag. The card
 * holds no state and handles no presses; whoever renders it passes the flag in. Its border is an
 * inset box shadow, not a CSS border, so a thicker one takes no layout space, and the padding is
 * reduced by half its width instead. When selected, CardMarker draws the corner badge in the
 * border colour and MarkerContent chooses what goes inside it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import { insetsCss, type EdgeInsets } from './geometry';
import { Icon } from './icon';
import { BelvantoIcons } from './icons';
import { textStyleCss } from './text-style';
import {
  applyMediumWeight,
  BelvantoShadows,
  BodyText14Style,
  boxShadowCss,
  palette,
  type BelvantoSelectedCardState,
  type ShadowList,
} from './tokens';
import styles from './selectable-card.module.css';

export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

export interface BelvantoSelectableCardProps {
  children: ReactNode;
  width?: number | string;
  height?: number | string;
  padding?: EdgeInsets;
  background?: string;
  selectedBackground?: string;
  border?: BorderSide;
  selectedBorder?: BorderSide;
  shadowed?: boolean;
  /**
   * Has an effect just when shadowed is true; passing a shadow alone shows none.
   */
  shadow?: ShadowList;
  selected?: boolean;
  /**
   * Matters while the card is selected; an unselected card shows no marker whatever is passed.
   */
  marker?: BelvantoSelectedCardState;
  className?: string;
  /**
   * Spread last, so it overrides the computed size, background, shadow and padding. A boxShadow
   * given here also replaces the border, which is part of the same property.
   */
  style?: CSSProperties;
}

const all16: EdgeInsets = { top: 16, right: 16, bottom: 16, left: 16 };

/** The padding inside a border of `borderWidth`: less half the border, unless it is zero all round. */
export function cardInnerPadding(padding: EdgeInsets, borderWidth: number): EdgeInsets {
  const { top, right, bottom, left } = padding;
  // Without this return, zero padding would become negative, which CSS doesn't accept.
  if (top === 0 && right === 0 && bottom === 0 && left === 0) return padding;
  // For a padding of 16, a border of 1 leaves 15.5 and a border of 2 leaves 15.
  const half = borderWidth / 2;
  return { top: top - half, right: right - half, bottom: bottom - half, left: left - half };
}

/** A bordered card that can show a selected state, with a marker in its top-right corner. */
export function BelvantoSelectableCard({
  children,
  width,
  height,
  padding = all16,
  background = palette.white,
  selectedBackground = palette.spinnerOnPrimary,
  border = { color: palette.neutralBorder, width: 1 },
  selectedBorder = { color: palette.primary, width: 2 },
  shadowed = false,
  shadow = BelvantoShadows.sm,
  selected = false,
  marker = 'checkMark',
  className,
  style,
}: BelvantoSelectableCardProps) {
  // The border is taken as a whole, so a custom selectedBorder has to bring both its colour and
  // its width; nothing is merged from the normal one.
  const side = selected ? selectedBorder : border;
  const fill = selected ? selectedBackground : background;
  const inner = cardInnerPadding(padding, side.width);
  return (
    <div
      className={`${styles.card} ${className ?? ''}`}
      data-selected={selected ? '' : undefined}
      style={{
        width,
        height,
        background: fill,
        boxShadow: [`inset 0 0 0 ${side.width}px ${side.color}`, shadowed ? boxShadowCss(shadow) : '']
          .filter(Boolean)
          .join(', '),
        padding: insetsCss(inner),
        ...style,
      }}
    >
      {children}
      {selected && marker !== 'nothing' ? (
        <CardMarker marker={marker} colour={side.color} cardBackground={fill} />
      ) : null}
    </div>
  );
}

/**
 * The badge has the colour of the border and the check mark has the fill of the card, so the mark
 * looks cut out of the badge.
 */
function CardMarker({
  marker,
  colour,
  cardBackground,
}: {
  marker: BelvantoSelectedCardState;
  colour: string;
  cardBackground: string;
}) {
  return (
    <span className={styles.marker} data-marker={marker} style={{ background: colour }}>
      <MarkerContent marker={marker} cardBackground={cardBackground} />
    </span>
  );
}

function MarkerContent({
  marker,
  cardBackground,
}: {
  marker: BelvantoSelectedCardState;
  cardBackground: string;
}) {
  // Called ahead of the switch although just the text marker uses it, since hooks mustn't depend
  // on a condition.
  const l10n = useAppLocalizations();
  switch (marker) {
    case 'checkMark':
      return (
        <span style={{ padding: '2px 2px 0 0', display: 'block' }}>
          <Icon icon={BelvantoIcons.checkMark} size={17} color={cardBackground} />
        </span>
      );
    case 'text':
      return (
        <span
          style={{
            ...textStyleCss(applyMediumWeight(BodyText14Style(palette.lightPrimary))),
            padding: '0 8px',
          }}
        >
          {l10n.selected}
        </span>
      );
    // The card already leaves out the whole badge for this state, so it doesn't get here from
    // there.
    case 'nothing':
      return null;
  }
}
