import type { CSSProperties, ReactNode } from 'react';
import { BelvantoDivider } from './dividers';
import { useKeyboardInset } from './keyboard-inset';
import { BelvantoRoundButton } from './round-button';
import { textStyleCss } from './text-style';
import { DisplayText30Style, palette, withRegularWeight } from './tokens';
import styles from './page-frames.module.css';

export interface BottomSheetFrameProps {
  title: string;
  subtitle?: string;
  /** The header's trailing view; the close round button named "sheet" when not given. */
  trailing?: ReactNode;
  children?: ReactNode;
  bottom?: ReactNode;
  height?: number | string;
  expandBody?: boolean;
  dividerUnderHeader?: boolean;
  indentHeaderDivider?: boolean;
  dividerAboveBottom?: boolean;
  /** A CSS gradient painted over the frame's background. */
  backgroundGradient?: string;
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
}

/** The title as sheet headers show it; the kit leaves the text as it is. */
export const sheetTitleText = (title: string) => title;

/**
 * The frame of the app's bottom sheets: a drag handle over the top, a header with the title and a close
 * button, the body and an optional bottom view. The on-screen keyboard lifts the whole frame.
 */
export function BottomSheetFrame({
  title,
  subtitle,
  trailing,
  children,
  bottom,
  height,
  expandBody = false,
  dividerUnderHeader = false,
  indentHeaderDivider = false,
  dividerAboveBottom = false,
  backgroundGradient,
  crossAxisAlignment = 'stretch',
}: BottomSheetFrameProps) {
  const keyboard = useKeyboardInset();
  const hasBottom = bottom !== undefined && bottom !== null;
  const frame: CSSProperties = {
    height,
    background: backgroundGradient ? `${backgroundGradient}, ${palette.sheet}` : palette.sheet,
    marginBottom: keyboard,
  };
  return (
    <div className={styles.sheetFrame} style={frame} data-testid="bottom_sheet_frame">
      <div className={styles.dragHandle} aria-hidden="true" />
      <div className={`${styles.sheetSafeArea} ${hasBottom ? styles.sheetSafeAreaWithBottom : ''}`}>
        <div className={styles.sheetColumn} style={{ alignItems: alignments[crossAxisAlignment] }}>
          <div className={styles.sheetHeader}>
            <div className={styles.sheetHeaderTexts}>
              <h2 className={styles.sheetTitle} style={textStyleCss(withRegularWeight(DisplayText30Style()))}>
                {sheetTitleText(title)}
              </h2>
              {subtitle ? <p className={styles.sheetSubtitle}>{subtitle}</p> : null}
            </div>
            {trailing ?? <BelvantoRoundButton.close name="sheet" />}
          </div>
          {dividerUnderHeader ? <BelvantoDivider indent={indentHeaderDivider} /> : null}
          <div className={expandBody ? styles.sheetBodyExpanded : styles.sheetBody}>{children}</div>
          {hasBottom ? (
            <>
              {dividerAboveBottom ? <BelvantoDivider /> : null}
              {bottom}
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}

const alignments = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;
