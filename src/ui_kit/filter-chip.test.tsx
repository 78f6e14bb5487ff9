/*
 * Renders the chip and checks its label, its pressed state, its callback and the dimensions it
 * takes from its size. The chip is found by its `identifier`, which becomes the test id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BelvantoFilterChip } from './filter-chip';
import { Icon } from './icon';
import { BelvantoIcons } from './icons';

describe('BelvantoFilterChip', () => {
  it('shows its label and state and calls back on a tap', () => {
    const onPress = vi.fn();
    render(<BelvantoFilterChip identifier="chip" label="Showers" selected onPress={onPress} />);
    const chip = screen.getByTestId('chip');
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect(chip.textContent).toBe('Showers');
    fireEvent.click(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps the sizes as literal types, which the `size` prop requires; plain strings
  // would not type-check.
  it.each([
    ['extraSmall', '30px', '12px'],
    ['small', '36px', '16px'],
  ] as const)('takes height and label size from the %s size', (size, height, fontSize) => {
    render(
      <BelvantoFilterChip
        identifier="chip"
        label="WC"
        selected={false}
        size={size}
        leadingIcon={<Icon icon={BelvantoIcons.info} size={16} />}
        onPress={() => undefined}
      />,
    );
    const chip = screen.getByTestId('chip');
    expect(chip.style.height).toBe(height);
    // The font size sits on the span around the label, which is the element this query finds, and
    // not on the button.
    expect(screen.getByText('WC').style.fontSize).toBe(fontSize);
    // The icon has no text to search for, so it is recognised by its code point.
    expect(chip.querySelector(`[data-icon="${BelvantoIcons.info.codePoint}"]`)).not.toBeNull();
  });
});
