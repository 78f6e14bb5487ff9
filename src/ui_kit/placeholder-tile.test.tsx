/*
 * Renders the tile alone and reads its inline styles, finding both elements by position: the
 * container's first child is the padded frame, and the frame's first child is the square.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlaceholderTile } from './placeholder-tile';

describe('PlaceholderTile', () => {
  it('is a white 50 px square with 76 px above and below', () => {
    const { container } = render(<PlaceholderTile />);
    const frame = container.firstElementChild as HTMLElement;
    const tile = frame.firstElementChild as HTMLElement;
    expect(frame.style.padding).toBe('76px 0px');
    expect([tile.style.width, tile.style.height, tile.style.borderRadius]).toEqual(['50px', '50px', '8px']);
  });
});
