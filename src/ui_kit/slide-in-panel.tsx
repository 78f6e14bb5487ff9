import { useEffect, type ReactNode } from 'react';
import { Curves } from '../core/curves';
import { useAnimationController, useAnimationValue } from './use-animation';
import styles from './animated-pieces.module.css';

export const slideInMs = 150;

/**
 * A panel that slides up from one full own height below its place once `ready` turns true (the
 * route overview's map has been created, attached and the trip drawn, say). It slides in once.
 */
export function SlideInPanel({ ready, children }: { ready: boolean; children?: ReactNode }) {
  const controller = useAnimationController(slideInMs);
  useEffect(() => {
    if (ready && controller && controller.status === 'dismissed') controller.forward();
  }, [ready, controller]);
  const value = Curves.easeInOut(useAnimationValue(controller));
  return (
    <div
      className={styles.slideIn}
      data-testid="slide_in_panel"
      data-shown={value === 1}
      style={{ transform: `translateY(${(1 - value) * 100}%)` }}
    >
      {children}
    </div>
  );
}
