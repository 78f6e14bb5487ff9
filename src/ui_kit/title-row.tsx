import type { ReactNode } from 'react';
import { textStyleCss } from './text-style';
import type { TextStyle } from './tokens';
import styles from './list-rows.module.css';

export interface TitleRowProps {
  title?: string;
  /** Shown when there is no title. */
  leading?: ReactNode;
  titleStyle: TextStyle;
  trailing?: ReactNode;
}

/** A one-line title (or a leading view) and a trailing view at the two ends of a row. */
export function TitleRow({ title, leading, titleStyle, trailing }: TitleRowProps) {
  return (
    <div className={styles.spread}>
      {title !== undefined ? (
        <span className={`${styles.ellipsis} ${styles.grow}`} style={textStyleCss(titleStyle)}>
          {title}
        </span>
      ) : (
        leading
      )}
      {trailing}
    </div>
  );
}
