/*
 * Renders TitleRow with a title and with only a leading view, and checks which views end up in the
 * row. Both cases share one 30 px text style.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TitleRow } from './title-row';
import { DisplayText30Style, withRegularWeight } from './tokens';

/**
 * TitleRow takes a plain text style, so the weight modifier also serves to unwrap the token.
 */
const style = withRegularWeight(DisplayText30Style());

describe('TitleRow', () => {
  it('puts the title and the trailing view at the two ends', () => {
    render(<TitleRow title="Services" titleStyle={style} trailing={<i data-testid="trail" />} />);
    const row = screen.getByText('Services').parentElement!;
    expect(row.lastElementChild).toBe(screen.getByTestId('trail'));
    expect(screen.getByText('Services').style.fontSize).toBe('30px');
  });

  it('shows the leading view only when there is no title', () => {
    // The leading view is passed in both renders, so only the title can make it disappear.
    const { rerender } = render(<TitleRow leading={<i data-testid="lead" />} titleStyle={style} />);
    expect(screen.getByTestId('lead')).toBeTruthy();
    rerender(<TitleRow title="Services" leading={<i data-testid="lead" />} titleStyle={style} />);
    expect(screen.queryByTestId('lead')).toBeNull();
  });
});
