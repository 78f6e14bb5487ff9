/*
 * Renders each of the three boxes and checks icon, text and, for `BelvantoInfoBox`, the colours of
 * its kind. Icons are recognised by the code point in `data-icon`, so the tests do not depend on
 * path data.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BelvantoIcons } from './icons';
import { BelvantoInfoBox, HintLine, SuccessInfoBox } from './info-boxes';

const iconIn = (element: Element, icon: { codePoint: number }) =>
  element.querySelector(`[data-icon="${icon.codePoint}"]`);

describe('info boxes', () => {
  // Each row pairs a kind with its foreground and fill, as hex or as `rgb()`, since a DOM may
  // report either. `as const` keeps the kinds as literals, which the `type` prop requires.
  it.each([
    ['info', /#1e33fb|rgb\(30, 51, 251\)/i, /#ebedff|rgb\(235, 237, 255\)/i],
    ['waring', /#dc6803|rgb\(220, 104, 3\)/i, /#fffcf3|rgb\(255, 252, 243\)/i],
  ] as const)('BelvantoInfoBox of kind %s shows icon and text in its colours', (type, foreground, fill) => {
    render(<BelvantoInfoBox type={type} text="Height limit 4 m" icon={BelvantoIcons.info} />);
    const text = screen.getByText('Height limit 4 m');
    const box = text.parentElement!;
    expect(box.getAttribute('data-info-type')).toBe(type);
    expect(box.style.background).toMatch(fill);
    expect(text.style.color).toMatch(foreground);
    expect(iconIn(box, BelvantoIcons.info)?.getAttribute('width')).toBe('22');
  });

  it('SuccessInfoBox shows its icon over the Markdown text', () => {
    const { container } = render(<SuccessInfoBox text="Saved **for you**" />);
    expect(iconIn(container, BelvantoIcons.success)).not.toBeNull();
    // A `strong` element shows that the asterisks were parsed as Markdown and not printed.
    expect(container.querySelector('[data-markdown] strong')?.textContent).toBe('for you');
  });

  it('HintLine shows the hint icon before its text', () => {
    render(<HintLine text="Tap a pin for details" />);
    // The text is a direct child of the paragraph, so this finds the paragraph itself, and its
    // first element is the icon.
    const line = screen.getByText('Tap a pin for details');
    expect(line.firstElementChild?.getAttribute('data-icon')).toBe(String(BelvantoIcons.hint.codePoint));
  });
});
