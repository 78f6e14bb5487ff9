/*
 * Checks that the tab bar marks one tab as selected and reports a click by position.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BelvantoTabBar } from './belvanto-tab-bar';

describe('BelvantoTabBar', () => {
  it('marks the selected tab and reports the index of a tapped one', () => {
    const selected: number[] = [];
    render(
      <BelvantoTabBar
        tabs={['Monthly', 'Weekly', 'Total']}
        selected={1}
        onSelect={(i) => selected.push(i)}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByText('Total'));
    // The parent's selected value stays 1 here; the click on the third label just reports index 2.
    expect(selected).toEqual([2]);
  });
});
