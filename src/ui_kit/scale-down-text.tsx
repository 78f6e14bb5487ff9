import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/** At most this many steps down; the first lands close, the others take off what rounding left. */
const maxSteps = 8;

/**
 * Sets `element` smaller, in quarter pixels, until its widest word fits its width; back at the
 * size of its class when it fits as it is. Answers the size set, or none.
 */
function scaleDownToFit(element: HTMLElement): number | undefined {
  element.style.fontSize = '';
  let size: number | undefined;
  for (let step = 0; step < maxSteps && element.scrollWidth > element.clientWidth; step++) {
    const current = parseFloat(getComputedStyle(element).fontSize);
    const scaled = Math.floor(current * (element.clientWidth / element.scrollWidth) * 4) / 4;
    size = Math.min(scaled, current - 0.25);
    if (size <= 0) break;
    element.style.fontSize = `${size}px`;
  }
  return size;
}

export interface ScaleDownTextProps {
  text: string;
  /** Sets the text's size, which the text keeps while every word fits. */
  className?: string;
  style?: Omit<CSSProperties, 'fontSize'>;
}

/**
 * A text that wraps between its words and, where one word is wider than its box (a long compound
 * in a long language), is set smaller until that word fits: no word is cut. The box must be able to
 * shrink below its content (a block, or a flex item without a minimum width).
 */
export function ScaleDownText({ text, className, style }: ScaleDownTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let fittedWidth = -1;
    const fit = () => {
      fittedWidth = element.clientWidth;
      scaleDownToFit(element);
    };
    fit();
    // A new width, or a font that has just loaded, changes what fits.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (element.clientWidth !== fittedWidth) fit();
          });
    resized?.observe(element);
    document.fonts?.addEventListener('loadingdone', fit);
    return () => {
      resized?.disconnect();
      document.fonts?.removeEventListener('loadingdone', fit);
    };
  }, [text]);
  return (
    <span ref={ref} className={className} style={style}>
      {text}
    </span>
  );
}
