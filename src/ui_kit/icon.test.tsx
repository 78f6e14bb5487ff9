/*
 * Checks `Icon` with a glyph that is there from the start, one that arrives by dynamic import, and
 * one that does not exist. The loader is shared at module level, so the first test needs to run
 * before anything else has loaded the later glyphs.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './icon';
import { BelvantoIcons, belvantoIcon } from './icons';
import { moreGlyphs } from './more-icon-glyphs';

describe('Icon', () => {
  it('draws a first-screen glyph at once and a later glyph once the rest of the glyphs have loaded', async () => {
    const { container } = render(
      <>
        <Icon icon={BelvantoIcons.close} />
        <Icon icon={belvantoIcon(59392)} />
      </>,
    );
    expect(container.querySelector('[data-icon="59592"] path')).not.toBeNull();
    // `Icon` starts the load in an effect, and its promise cannot settle before the first `await`
    // below.
    expect(container.querySelector('[data-icon="59392"] path')).toBeNull();
    await expect
      .poll(() => container.querySelector('[data-icon="59392"] path')?.getAttribute('d'))
      .toBe(moreGlyphs[59392]);
  });

  it('leaves an empty box of its size for a code point without a glyph', async () => {
    // 59393 lies inside the font's range but has no glyph.
    const { container } = render(<Icon icon={belvantoIcon(59393)} size={20} />);
    await expect.poll(() => container.querySelector('svg')?.getAttribute('width')).toBe('20');
    expect(container.querySelector('path')).toBeNull();
  });
});
