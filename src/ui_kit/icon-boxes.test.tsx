/*
 * Renders both icon boxes and finds their glyphs by the `data-icon` attribute, which `Icon` fills
 * with the code point. Sizes and colours are read from the SVG's attributes, the circle's border
 * from its inline shadow.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconCircle, IconTile } from './icon-boxes';
import { BelvantoIcons } from './icons';

describe('icon boxes', () => {
  // Columns are `showBorder`, `borderColour` and whether a border is expected. The second row
  // leaves the colour out, so the component's default colour must still draw one.
  it.each([
    [false, undefined, false],
    [true, undefined, true],
    [true, '#1E33FB', true],
  ])('IconCircle with border %s (%s) draws its icon at 23 px', (showBorder, borderColour, bordered) => {
    const { container } = render(
      <IconCircle
        icon={BelvantoIcons.leaderboard}
        iconColour="#1E33FB"
        backgroundColour="#FFFFFF"
        showBorder={showBorder}
        borderColour={borderColour}
      />,
    );
    const circle = container.firstElementChild as HTMLElement;
    const icon = circle.querySelector(`[data-icon="${BelvantoIcons.leaderboard.codePoint}"]`)!;
    expect([icon.getAttribute('width'), icon.getAttribute('fill')]).toEqual(['23', '#1E33FB']);
    // The border is an inset shadow and not a CSS border, so the word `inset` tells whether it was
    // drawn.
    expect(circle.style.boxShadow.includes('inset')).toBe(bordered);
    if (borderColour) expect(circle.style.boxShadow).toContain(borderColour);
  });

  it('IconTile holds the loading-ramp glyph at 18 px', () => {
    const { container } = render(<IconTile />);
    const icon = container.querySelector(`[data-icon="${BelvantoIcons.loadingRamp.codePoint}"]`);
    expect(icon?.getAttribute('width')).toBe('18');
  });
});
