/*
 * Checks the fill width of the bar and the circle attributes of the spinner, both read from the
 * rendered DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BelvantoSpinner, ProgressBar } from './progress';

describe('progress pieces', () => {
  // Fractions outside 0 to 1 are clamped before they become a percentage, so 1.5 gives 100% and -1
  // gives 0%. NaN is turned into 0 first, because Math.min and Math.max would pass it on.
  it.each([
    [0.25, '25%'],
    [0, '0%'],
    [1.5, '100%'],
    [-1, '0%'],
    [Number.NaN, '0%'],
  ])('ProgressBar at %s fills %s', (fraction, width) => {
    const { container } = render(<ProgressBar fraction={fraction} />);
    const fill = container.querySelector<HTMLElement>('[data-progress-fill]')!;
    expect(fill.style.width).toBe(width);
  });

  it('BelvantoSpinner takes the given size, colour and stroke', () => {
    const { container } = render(<BelvantoSpinner size={48} colour="#FFFFFF" strokeWidth={2} />);
    const spinner = container.querySelector('[data-spinner]')!;
    expect(spinner.getAttribute('width')).toBe('48');
    expect(spinner.querySelector('circle')?.getAttribute('stroke')).toBe('#FFFFFF');
    expect(spinner.querySelector('circle')?.getAttribute('stroke-width')).toBe('2');
  });

  it('the full-width spinner centres one with stroke 4', () => {
    render(<BelvantoSpinner.fullWidth />);
    // The role is on the spinner itself, so its parent is the div that does the centring.
    const spinner = screen.getByRole('progressbar');
    expect(spinner.querySelector('circle')?.getAttribute('stroke-width')).toBe('4');
    expect((spinner.parentElement as HTMLElement).style.justifyContent).toBe('center');
  });
});
