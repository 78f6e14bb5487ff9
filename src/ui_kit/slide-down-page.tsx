import type { ReactNode } from 'react';
import styles from './slide-down-page.module.css';

/** A page whose content slides down from one full height above into its place. */
export function SlideDownPage({ children }: { children?: ReactNode }) {
  return <div className={styles.slideDown}>{children}</div>;
}
