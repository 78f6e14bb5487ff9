/*
 * Checks that the content's direct parent carries a class name containing slideDown; the movement
 * itself is not exercised.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SlideDownPage } from './slide-down-page';

describe('SlideDownPage', () => {
  it('shows its content inside the sliding box', () => {
    render(
      <SlideDownPage>
        <p>Welcome</p>
      </SlideDownPage>,
    );
    const box = screen.getByText('Welcome').parentElement!;
    expect(box.className).toMatch(/slideDown/);
  });
});
