import type { ReactNode } from 'react';
import { BelvantoDivider } from './dividers';
import styles from './page-frames.module.css';

export interface PageScaffoldProps {
  header: ReactNode;
  children?: ReactNode;
  bottom?: ReactNode;
  dividerAboveBottom?: boolean;
  /** Puts the body in a vertical scroll view (unless it scrolls itself: then leave this off). */
  scrollBody?: boolean;
  padBody?: boolean;
}

const editableSelector = 'input, textarea, select, [contenteditable="true"]';

/** A page: header, body filling the rest and an optional fixed bottom area. */
export function PageScaffold({
  header,
  children,
  bottom,
  dividerAboveBottom = false,
  scrollBody = false,
  padBody = false,
}: PageScaffoldProps) {
  const blur = (event: { target: EventTarget }) => {
    // A tap into a field gives it the focus; only taps and drags elsewhere take it away.
    if (event.target instanceof Element && event.target.closest(editableSelector)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };
  return (
    <div className={styles.scaffold}>
      {header}
      <div className={styles.gap8} />
      {scrollBody ? (
        <div
          className={`${styles.scaffoldScroll} ${padBody ? styles.scaffoldScrollPadded : ''}`}
          onClick={blur}
          onTouchMove={blur}
        >
          {children}
        </div>
      ) : (
        <div className={`${styles.scaffoldBody} ${padBody ? styles.scaffoldBodyPadded : ''}`}>{children}</div>
      )}
      {bottom !== undefined && bottom !== null ? (
        <>
          {dividerAboveBottom ? <BelvantoDivider /> : null}
          <div className={styles.scaffoldBottom}>{bottom}</div>
        </>
      ) : null}
    </div>
  );
}
