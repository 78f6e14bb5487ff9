/*
 * Renders badges and reads their inline styles and data attributes, which pins the default tag
 * colours, the measurements of size xl and the look of the gradient badge.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BelvantoBadge, BelvantoTag, GradientBadge } from './badges';
import { BelvantoIcons } from './icons';

describe('badges', () => {
  it('a tag without colours is #0319DD text on #EBEDFF, size l', () => {
    render(<BelvantoTag label="New" />);
    // The text sits in the label's own span, so its parent is the badge that carries the
    // background and padding.
    const badge = screen.getByText('New').parentElement as HTMLElement;
    expect(badge.dataset.badge).toBe('l');
    // Either notation passes, since a DOM may return a hex colour in `rgb` form.
    expect(badge.style.background).toMatch(/#EBEDFF|rgb\(235, 237, 255\)/i);
    expect(screen.getByText('New').style.color).toMatch(/#0319DD|rgb\(3, 25, 221\)/i);
  });

  it('a badge of size xl: 16-px bold label, 16-px trailing icon, padding 13 × 4', () => {
    render(<BelvantoBadge label="Info" size="xl" textColour="#344054" trailingIcon={BelvantoIcons.info} />);
    const label = screen.getByText('Info');
    const badge = label.parentElement as HTMLElement;
    expect([label.style.fontSize, label.style.fontWeight]).toEqual(['16px', '700']);
    expect(badge.querySelector('[data-icon]')?.getAttribute('width')).toBe('16');
    // The size table stores horizontal before vertical, [13, 4], while the CSS shorthand is
    // written the other way round; reading each side catches a swap.
    expect([badge.style.paddingTop, badge.style.paddingLeft]).toEqual(['4px', '13px']);
  });

  it('the gradient badge has the star and a white label on the gradient', () => {
    render(<GradientBadge label="Top" />);
    const badge = screen.getByText('Top').parentElement as HTMLElement;
    expect(badge.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('59517');
    expect(badge.style.background).toMatch(/linear-gradient\(135deg/);
  });
});
