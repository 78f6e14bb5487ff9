/*
 * Renders one selectable tile as a toggle button. The parent owns the selection: a press just
 * calls onPress, and aria-pressed, background and border follow the selected prop on the next
 * render.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from './text-style';
import { fontFamilyCss, palette, type TextStyle } from './tokens';
import styles from './list-rows.module.css';

export interface ChoiceTileProps {
  label: string;
  picture: ReactNode;
  selected: boolean;
  swatchColour?: string;
  labelColour?: string;
  swatchSize: number;
  /**
   * Replaces the default label look as a whole, so labelColour has no effect when this is given.
   */
  labelStyle?: TextStyle;
  gap: number;
  onPress: () => void;
}

/** One tile of a two-way or small choice: a swatch holding a picture over a centred label. */
export function ChoiceTile({
  label,
  picture,
  selected,
  swatchColour = palette.secondaryLabel,
  labelColour = palette.tertiary,
  swatchSize,
  labelStyle,
  gap,
  onPress,
}: ChoiceTileProps) {
  // The border stays 1 px wide and merely turns transparent when unselected, so the tile keeps its
  // size as the selection changes. The swatch has a fixed size and does not shrink, and its colour
  // is the same in both states.
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`${styles.plainButton} ${styles.centredColumn}`}
      style={{
        padding: 10,
        justifyContent: 'flex-start',
        background: selected ? palette.selectedChoice : 'transparent',
        border: `1px solid ${selected ? palette.neutralBorder : 'transparent'}`,
        borderRadius: 10,
      }}
      onClick={onPress}
    >
      <span
        className={styles.centredColumn}
        style={{
          width: swatchSize,
          height: swatchSize,
          background: swatchColour,
          borderRadius: 8,
          flex: 'none',
        }}
      >
        {picture}
      </span>
      <span
        className={styles.twoLines}
        style={{
          marginTop: gap,
          textAlign: 'center',
          ...(labelStyle
            ? textStyleCss(labelStyle)
            : { fontFamily: fontFamilyCss.Lato, fontSize: '12px', color: labelColour }),
        }}
      >
        {label}
      </span>
    </button>
  );
}
