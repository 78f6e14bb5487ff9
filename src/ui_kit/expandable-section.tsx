import { useEffect, useState, type ReactNode } from 'react';
import { Curves } from '../core/curves';
import styles from './expandable-section.module.css';

export interface ExpandableSectionProps {
  header: ReactNode;
  children?: ReactNode;
  /** Space above the body. */
  bodyGap?: number;
  expanded: boolean;
}

/**
 * A header and a body that opens and closes in 250 ms: the height grows (ease-in), the body fades in and
 * slides up from half its height below. A section created open plays the opening once it is shown.
 */
export function ExpandableSection({ header, children, bodyGap = 0, expanded }: ExpandableSectionProps) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (started) return;
    // The first frame is drawn closed, so that a section created open animates its opening.
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => cancelAnimationFrame(frame);
  }, [started]);
  const open = expanded && started;
  return (
    <div className={styles.section}>
      {header}
      <div
        className={styles.reveal}
        data-expanded={open ? '' : undefined}
        aria-hidden={!open}
        inert={!open}
        style={{
          gridTemplateRows: open ? '1fr' : '0fr',
          transition: `grid-template-rows 250ms ${Curves.easeIn.css}`,
        }}
      >
        <div className={styles.clip}>
          <div
            style={{
              paddingTop: bodyGap,
              opacity: open ? 1 : 0,
              transform: open ? 'none' : 'translateY(50%)',
              transition: 'opacity 250ms linear, transform 250ms linear',
            }}
          >
            {children}
          </div>
        </div>
      </div>
    </div>
  );
}
