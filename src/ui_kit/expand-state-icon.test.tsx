/*
 * Checks that `ExpandStateIcon` draws a different glyph for each state at the same size.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ExpandStateIcon } from './expand-state-icon';

describe('ExpandStateIcon', () => {
  it.each([
    [true, '57687'],
    [false, '57688'],
  ])('expanded %s shows glyph %s at 20 px', (expanded, codePoint) => {
    const { container } = render(<ExpandStateIcon expanded={expanded} />);
    // The icon exposes its code point in `data-icon`; attributes read back as strings, hence
    // '57687' and '20'.
    const icon = container.querySelector('[data-icon]')!;
    expect([icon.getAttribute('data-icon'), icon.getAttribute('width')]).toEqual([codePoint, '20']);
  });
});
