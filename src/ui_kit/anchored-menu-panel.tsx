/*
 * Draws the panel of an anchored menu beside the element its link points to, and floating-ui
 * recomputes the position while the panel is mounted.
 */
import { autoUpdate, shift, useFloating } from '@floating-ui/react';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { PositionLink } from './position-link';
import styles from './overlay-menu-button.module.css';

/** The panel layer: anchored at the button's top-right corner, kept on screen. */
export function MenuPanel({ link, children }: { link: PositionLink; children: ReactNode }) {
  // Redraws when the link reports a new target.
  const reference = useSyncExternalStore(link.subscribe, () => link.target);
  // State instead of a ref: mounting the panel triggers a render that hands its element to
  // useFloating.
  const [floating, setFloating] = useState<HTMLElement | null>(null);
  const { floatingStyles } = useFloating({
    placement: 'right-start',
    strategy: 'fixed',
    elements: { reference, floating },
    middleware: [shift({ mainAxis: true, crossAxis: true })],
    whileElementsMounted: autoUpdate,
  });
  return (
    <div ref={setFloating} className={styles.panel} style={floatingStyles} data-testid="overlay_menu_panel">
      <div className={styles.panelContent}>{children}</div>
    </div>
  );
}
