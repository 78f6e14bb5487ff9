import type { ReactNode } from 'react';
import styles from './sliding-panel-switcher.module.css';

/** Shows one of several panels; a panel with a new key slides in from above over 300 ms. */
export function SlidingPanelSwitcher({ panelKey, children }: { panelKey: string; children: ReactNode }) {
  return (
    <div key={panelKey} className={styles.panel} data-panel={panelKey}>
      {children}
    </div>
  );
}
