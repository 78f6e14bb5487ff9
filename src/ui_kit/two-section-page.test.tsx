/*
 * Checks that the second section directly follows the first, and reads scrolling and spacing from
 * their parent's inline style, where React writes the numeric gap 16 as `16px`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TwoSectionPage } from './two-section-page';

describe('TwoSectionPage', () => {
  it('shows the first section above the second in a scrolling column', () => {
    render(<TwoSectionPage first={<p>First</p>} second={<p>Second</p>} />);
    const page = screen.getByText('First').parentElement!;
    expect(screen.getByText('First').nextElementSibling).toBe(screen.getByText('Second'));
    expect([page.style.overflowY, page.style.gap]).toEqual(['auto', '16px']);
  });
});
