/*
 * Tests the joining of the two details on its own, then the card with everything given and with
 * the image alone. Absent parts must leave no element behind, not just an empty one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { detailLine, ImageHeaderCard } from './image-header-card';

describe('ImageHeaderCard', () => {
  // The separator appears only between two details; with one missing the other stands alone. With
  // both missing the result is undefined, which makes the card skip the line.
  it.each([
    ['A', 'B', 'A ・ B'],
    [undefined, 'B', 'B'],
    ['A', undefined, 'A'],
    [undefined, undefined, undefined],
  ])('detail line of %s and %s', (first, second, line) => {
    expect(detailLine(first, second)).toBe(line);
  });

  it('shows the image with its badge, the title and the joined details', () => {
    render(
      <ImageHeaderCard
        image={<img alt="area" src="a.png" />}
        badge={<span>Top</span>}
        title="Rasthof Nord"
        firstDetail="A7"
        secondDetail="12 km"
      />,
    );
    expect(screen.getByAltText('area')).toBeTruthy();
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Rasthof Nord' })).toBeTruthy();
    expect(screen.getByTestId('image_header_detail').textContent).toBe('A7 ・ 12 km');
  });

  it('shows neither title nor detail line when none is given', () => {
    // Uses the `queryBy` lookups because they return null for a missing element, where `getBy`
    // would throw.
    render(<ImageHeaderCard image={<img alt="area" src="a.png" />} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('image_header_detail')).toBeNull();
  });
});
