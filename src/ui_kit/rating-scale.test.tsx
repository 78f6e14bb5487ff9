/*
 * Clicks cells of the scale and compares two results: the numbers passed to onChange and the cells
 * marked as filled. Each test calls mount, which gives it a new list of reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { RatingScale0to10 } from './rating-scale';

function mount() {
  const reported: number[] = [];
  render(
    <AppLocalizationsProvider locale="en">
      <RatingScale0to10 startLabel="Not likely" endLabel="Very likely" onChange={(v) => reported.push(v)} />
    </AppLocalizationsProvider>,
  );
  const cell = (n: number) => screen.getByTestId(`rating_scale_${n}`);
  // Reads the DOM again at each call, so it shows the fill after the latest tap. The result is in
  // cell order, not in tap order.
  const filled = () =>
    Array.from({ length: 11 }, (_, n) => n).filter((n) => cell(n).hasAttribute('data-filled'));
  return { reported, cell, filled };
}

describe('RatingScale0to10', () => {
  it('starts with eleven unfilled cells and reports nothing', () => {
    const { reported, filled } = mount();
    expect(filled()).toEqual([]);
    expect(reported).toEqual([]);
    expect(screen.getByText('Not likely')).toBeTruthy();
    expect(screen.getByText('Very likely')).toBeTruthy();
  });

  // A row holds the taps, the expected reports and the cells filled at the end. Taps on 7 and then
  // 2 report 8 and 3 and leave 0, 1 and 2 filled, so a lower tap shrinks the fill. A second tap on
  // 3 reports 4 again and clears nothing.
  it.each([
    [[0], [1], [0]],
    [[10], [11], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [
      [7, 2],
      [8, 3],
      [0, 1, 2],
    ],
    [
      [3, 3],
      [4, 4],
      [0, 1, 2, 3],
    ],
  ])('taps on %j report %j and fill %j', (taps, reports, cells) => {
    const { reported, cell, filled } = mount();
    for (const n of taps) fireEvent.click(cell(n));
    expect(reported).toEqual(reports);
    expect(filled()).toEqual(cells);
  });

  it('rounds the outer side of a filled end cell only', () => {
    const { cell } = mount();
    fireEvent.click(cell(0));
    expect(cell(0).style.borderRadius).toBe('8px 0px 0px 8px');
    fireEvent.click(cell(10));
    expect(cell(10).style.borderRadius).toBe('0px 8px 8px 0px');
    expect(cell(0).style.borderRadius).toBe('8px 0px 0px 8px');
    expect(cell(5).style.borderRadius).toMatch(/^0(px)?$/);
  });
});
