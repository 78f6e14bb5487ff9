/*
 * Checks both states of the switch in one table: the ARIA state, the track colour and the value
 * reported by a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BelvantoSwitch } from './belvanto-switch';

describe('BelvantoSwitch', () => {
  it.each([
    [true, false, /#4a5cfc|rgb\(74, 92, 252\)/i],
    [false, true, /#e4e7ec|rgb\(228, 231, 236\)/i],
  ])('set to %s reports %s on a tap', (value, next, colour) => {
    // Collecting the calls in a list also proves that one click reports exactly once.
    const changes: boolean[] = [];
    render(<BelvantoSwitch identifier="alt" value={value} onChange={(v) => changes.push(v)} />);
    const control = screen.getByRole('switch');
    expect(control.getAttribute('aria-checked')).toBe(String(value));
    expect(control.style.background).toMatch(colour);
    fireEvent.click(control);
    expect(changes).toEqual([next]);
  });
});
