/*
 * Renders one card and checks that the colours and the margin it is given arrive in its inline
 * style.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HighlightCard } from './highlight-card';

describe('HighlightCard', () => {
  it('holds its child in a box of the given colours and margin', () => {
    render(
      <HighlightCard backgroundColour="#EBEDFF" borderColour="#1E33FB" margin="0 20px">
        <span>Your rank</span>
      </HighlightCard>,
    );
    const card = screen.getByText('Your rank').parentElement!;
    // A DOM may keep the hex form or rewrite it as `rgb()`, so both pass: 1E, 33 and FB are 30, 51
    // and 251.
    expect(card.style.border).toMatch(/^2px solid (#1e33fb|rgb\(30, 51, 251\))$/i);
    expect(card.style.background).toMatch(/#ebedff|rgb\(235, 237, 255\)/i);
    expect(card.style.margin).toBe('0px 20px');
  });
});
