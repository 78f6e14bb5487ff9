import type { ComponentType, ReactNode } from 'react';
import type { EdgeInsets } from './geometry';
import type { BelvantoSelectedCardState, ShadowList } from './tokens';

/** One side of a border. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/**
 * What the kit's rows ask of their frame, the selectable card: a bordered box with a selected state
 * and a corner marker. Fields left out take the card's own defaults.
 */
export interface CardFrameProps {
  children: ReactNode;
  width?: number;
  height?: number;
  padding?: EdgeInsets;
  background?: string;
  selectedBackground?: string;
  border?: BorderSide;
  selectedBorder?: BorderSide;
  shadowed?: boolean;
  shadow?: ShadowList;
  selected?: boolean;
  marker?: BelvantoSelectedCardState;
}

/** The selectable card component the rows are framed by (the screen passes the kit's card). */
export type CardFrame = ComponentType<CardFrameProps>;
