import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './go-to-area.module.css';

/** Why the page changed: the driver swiped, or the app moved the carousel. */
export type PageChangeReason = 'swipe' | 'app';

export interface GtaCardCarouselProps {
  /** One element per page, each with its key. */
  pages: readonly ReactNode[];
  /** The page the carousel shows; a change from outside scrolls to it. */
  index: number;
  onPageChanged?: (index: number, reason: PageChangeReason) => void;
  testId: string;
}

/**
 * The go-to-area cards, one page each, snapping to the centre; the neighbours peek in at the sides.
 * A selection that follows the driver's drag counts as a swipe, any other as the app's.
 */
export function GtaCardCarousel({ pages, index, onPageChanged, testId }: GtaCardCarouselProps) {
  // Options that change re-initialise the carousel (and lose a running drag): the start index is the first one.
  const [options] = useState(() => ({
    align: 'center' as const,
    containScroll: false as const,
    startIndex: index,
  }));
  const [viewport, api] = useEmblaCarousel(options);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  useEffect(() => {
    if (!api) return;
    let dragged = false;
    const onPointerDown = () => {
      dragged = true;
    };
    const onSelect = () => changed.current?.(api.selectedScrollSnap(), dragged ? 'swipe' : 'app');
    const onSettle = () => {
      dragged = false;
    };
    api.on('pointerDown', onPointerDown).on('select', onSelect).on('settle', onSettle);
    return () => {
      api.off('pointerDown', onPointerDown).off('select', onSelect).off('settle', onSettle);
    };
  }, [api]);

  // Embla follows added and removed slides itself (a re-init mid-drag would lose the drag's click
  // guard); an index set by the app scrolls there.
  useEffect(() => {
    if (!api) return;
    const wanted = Math.min(Math.max(0, index), Math.max(0, pages.length - 1));
    if (api.selectedScrollSnap() !== wanted) api.scrollTo(wanted, true);
  }, [api, pages.length, index]);

  return (
    <div className={styles.viewport} ref={viewport} data-testid={testId}>
      <div className={styles.track}>
        {pages.map((page, i) => (
          <div className={styles.slide} key={i} data-testid={`${testId}_page`} data-page={i}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
