/*
 * Checks that the caption directly follows the value, and the value's inline colour and weight.
 * The colour pattern accepts hex or rgb, as DOM implementations differ in which they return.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueHeading } from './value-heading';

describe('ValueHeading', () => {
  it('shows the value in white over its caption', () => {
    render(<ValueHeading value="1,250" caption="points" />);
    const value = screen.getByText('1,250');
    expect(value.nextElementSibling).toBe(screen.getByText('points'));
    expect(value.style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/i);
    expect(value.style.fontWeight).toBe('900');
  });
});
