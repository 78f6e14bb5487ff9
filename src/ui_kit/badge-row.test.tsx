/*
 * Checks the structure of `BadgeRow` with and without a leading view, and the label, icon and tap
 * of `InfoBadgeButton`. The row tests count direct children, so wrapping or splitting the row's
 * elements changes their result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BadgeRow, InfoBadgeButton } from './badge-row';
import { BelvantoIcons } from './icons';

describe('badge rows', () => {
  it('BadgeRow shows the leading view and the badge with its label', () => {
    const { container } = render(
      <BadgeRow
        leading={<i data-testid="lead" />}
        label="Open 24 h"
        size="s"
        backgroundColour="#E4F4EA"
        textColour="#027645"
      />,
    );
    expect(screen.getByTestId('lead')).toBeTruthy();
    expect(screen.getByText('Open 24 h')).toBeTruthy();
    // The three children are the leading view, the 8 px spacer and the box around the badge.
    expect(container.firstElementChild!.childElementCount).toBe(3);
  });

  it('BadgeRow without a leading view holds the badge alone', () => {
    const { container } = render(
      <BadgeRow label="Open" size="s" backgroundColour="#E4F4EA" textColour="#027645" />,
    );
    // The spacer must go together with the leading view; if it stayed, the count would be 2.
    expect(container.firstElementChild!.childElementCount).toBe(1);
  });

  it('InfoBadgeButton shows its label with the info icon and calls back on a tap', () => {
    const onPress = vi.fn();
    render(<InfoBadgeButton identifier="alt_parking" label="Alternative" onPress={onPress} />);
    const button = screen.getByTestId('alt_parking');
    expect(button.textContent).toContain('Alternative');
    // The icon is recognised by the code point in its `data-icon` attribute.
    expect(button.querySelector(`[data-icon="${BelvantoIcons.info.codePoint}"]`)).not.toBeNull();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });
});
