import type { CSSProperties, ReactNode } from 'react';
import { BelvantoShadows, boxShadowCss } from './tokens';

export interface HighlightCardProps {
  children?: ReactNode;
  backgroundColour: string;
  borderColour: string;
  /** CSS margin around the card. */
  margin?: CSSProperties['margin'];
}

/** A full-width card with a 2 px border and a deep shadow. */
export function HighlightCard({ children, backgroundColour, borderColour, margin }: HighlightCardProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        margin,
        background: backgroundColour,
        border: `2px solid ${borderColour}`,
        borderRadius: 10,
        boxShadow: boxShadowCss(BelvantoShadows.xxxl),
      }}
    >
      {children}
    </div>
  );
}
