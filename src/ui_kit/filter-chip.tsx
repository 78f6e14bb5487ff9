/*
 * Draws a toggle button whose look follows entirely from its props. It keeps no state: a tap only
 * calls `onPress`, and the caller has to pass a new `selected` for the chip to change. The size
 * picks the height and label font size from a shared table, while `selected` picks the text,
 * background and outline colours.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from './text-style';
import {
  applyMediumWeight,
  BelvantoShadows,
  BodyText16Style,
  boxShadowCss,
  filterChipMetrics,
  palette,
  type BelvantoFilterChipSize,
} from './tokens';

export interface BelvantoFilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  leadingIcon?: ReactNode;
  /**
   * Affects the height and the label's font size; the paddings stay the same.
   */
  size?: BelvantoFilterChipSize;
  identifier?: string;
}

/** A pill that filters a list; blue and white when selected. */
export function BelvantoFilterChip({
  label,
  selected,
  onPress,
  leadingIcon,
  size = 'small',
  identifier,
}: BelvantoFilterChipProps) {
  const { labelFontSize, height } = filterChipMetrics[size];
  // The font size of this text style is replaced further down by the one from the metrics, which
  // is why the style is spread first there.
  const label$ = applyMediumWeight(BodyText16Style(selected ? palette.white : palette.tertiary));
  // The outline is an inset shadow, so it takes no room from the given height. Without an icon the
  // left padding of 8 px and the 8 px gap add up to the 16 px on the right; with an icon the 16 px
  // lie before the icon and the gap separates it from the label.
  return (
    <button
      type="button"
      data-testid={identifier}
      aria-pressed={selected}
      onClick={onPress}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height,
        margin: 0,
        padding: leadingIcon ? '0 24px 0 16px' : '0 16px 0 8px',
        border: 'none',
        borderRadius: 9999,
        background: selected ? palette.primary : palette.white,
        boxShadow: `inset 0 0 0 0.75px ${selected ? palette.primaryBorder : palette.neutralBorder}, ${boxShadowCss(BelvantoShadows.card)}`,
        cursor: 'pointer',
      }}
    >
      {leadingIcon ?? null}
      {/* The gap before the label is there with or without an icon. */}
      <span aria-hidden style={{ width: 8, flex: 'none' }} />
      <span style={{ ...textStyleCss(label$), fontSize: `${labelFontSize}px`, whiteSpace: 'nowrap' }}>
        {label}
      </span>
    </button>
  );
}
