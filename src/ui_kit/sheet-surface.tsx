import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsets } from './geometry';
import { palette } from './tokens';

export interface BelvantoSheetSurfaceProps {
  children?: ReactNode;
  padding?: EdgeInsets;
  background?: string;
  /** CSS border radius of the surface's outline, e.g. "20px 20px 0 0". */
  shape?: string;
  keepBottomSafeArea?: boolean;
  className?: string;
}

const defaultPadding: EdgeInsets = { top: 20, right: 20, bottom: 0, left: 20 };

/**
 * The surface that screens and sheets put their content on: its padding plus the system bar's height at
 * the top; the side insets kept, the bottom one only when asked for.
 */
export function BelvantoSheetSurface({
  children,
  padding = defaultPadding,
  background = palette.sheet,
  shape,
  keepBottomSafeArea = false,
  className,
}: BelvantoSheetSurfaceProps) {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    background,
    borderRadius: shape,
    paddingTop: `calc(${padding.top}px + env(safe-area-inset-top, 0px))`,
    paddingLeft: `calc(${padding.left}px + env(safe-area-inset-left, 0px))`,
    paddingRight: `calc(${padding.right}px + env(safe-area-inset-right, 0px))`,
    paddingBottom: keepBottomSafeArea
      ? `calc(${padding.bottom}px + env(safe-area-inset-bottom, 0px))`
      : `${padding.bottom}px`,
  };
  return (
    // The box behind the rounded outline has the same colour.
    <div style={{ background }} className={className}>
      <div style={style} data-sheet-surface="">
        {children}
      </div>
    </div>
  );
}
