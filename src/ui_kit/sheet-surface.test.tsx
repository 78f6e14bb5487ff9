/*
 * Renders the surface once with its defaults and once with explicit props, then reads the inline
 * styles back from the DOM. The content's direct parent is the padded box and that box's own
 * parent is the coloured backing, so both tests depend on this two-level nesting.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BelvantoSheetSurface } from './sheet-surface';

const surfaceOf = (text: string) => screen.getByText(text).parentElement!;

describe('BelvantoSheetSurface', () => {
  it('pads 20 on top (plus the system bar) and the sides, none at the bottom, on the sheet colour', () => {
    render(
      <BelvantoSheetSurface>
        <p>Body</p>
      </BelvantoSheetSurface>,
    );
    const surface = surfaceOf('Body');
    expect(surface.style.paddingTop).toBe('calc(20px + env(safe-area-inset-top, 0px))');
    expect(surface.style.paddingLeft).toBe('calc(20px + env(safe-area-inset-left, 0px))');
    expect(surface.style.paddingBottom).toBe('0px');
    // A DOM may hand the colour back as hex or as rgb(), so either spelling passes: 0xf6 is 246.
    expect(surface.style.background).toMatch(/#f6f6f6|rgb\(246, 246, 246\)/i);
  });

  it('keeps the bottom safe area when asked, with the given padding, colour and shape', () => {
    render(
      <BelvantoSheetSurface
        keepBottomSafeArea
        padding={{ top: 0, right: 16, bottom: 8, left: 16 }}
        background="#FFFFFF"
        shape="20px 20px 0 0"
      >
        <p>Body</p>
      </BelvantoSheetSurface>,
    );
    const surface = surfaceOf('Body');
    expect(surface.style.paddingBottom).toBe('calc(8px + env(safe-area-inset-bottom, 0px))');
    // The unitless zeros of the given shape come back normalised to 0px.
    expect(surface.style.borderRadius).toBe('20px 20px 0px 0px');
    expect((surface.parentElement as HTMLElement).style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/i);
  });
});
