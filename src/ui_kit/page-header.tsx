/*
 * Draws the heading row of a page: a title with a box on either side, each rendered only when
 * there is something truthy to put in it.
 */
import type { ReactNode } from 'react';
import { BelvantoBackButton } from './round-button';
import { textStyleCss } from './text-style';
import { applyBoldWeight, BodyText18Style } from './tokens';
import styles from './page-frames.module.css';

export interface PageHeaderProps {
  title: string;
  showBackButton?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** The title of a page, centred, with the back button (or a given leading view) at its left. */
export function PageHeader({ title, showBackButton = false, leading, trailing }: PageHeaderProps) {
  // Only null or undefined falls through to the back button; a `leading` of false suppresses the
  // button and leaves the start box out.
  const start = leading ?? (showBackButton ? <BelvantoBackButton identifier="back" /> : null);
  return (
    <header className={styles.pageHeader}>
      <h1 className={styles.pageTitle} style={textStyleCss(applyBoldWeight(BodyText18Style()))}>
        {title}
      </h1>
      {start ? <div className={styles.headerStart}>{start}</div> : null}
      {trailing ? <div className={styles.headerEnd}>{trailing}</div> : null}
    </header>
  );
}
