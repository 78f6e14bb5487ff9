/*
 * Renders a controlled row of tabs: the parent owns the selected index, and a click, even on the
 * current tab, reports that tab's position. An index outside the list leaves all tabs unselected.
 */
import type { ReactNode } from 'react';
import styles from './belvanto-tab-bar.module.css';

export interface BelvantoTabBarProps {
  tabs: readonly ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
}

/** A row of tabs with a 2 px indicator under the selected label. */
export function BelvantoTabBar({ tabs, selected, onSelect }: BelvantoTabBarProps) {
  return (
    <div className={styles.tabBar} role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.tab}
          onClick={() => onSelect(index)}
        >
          <span
            className={styles.tabLabel}
            style={{ borderBottom: index === selected ? '2px solid #101828' : '2px solid transparent' }}
          >
            {tab}
          </span>
        </button>
      ))}
    </div>
  );
}
