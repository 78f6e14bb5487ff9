import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSharedImageTag } from './full-screen-image-view';

describe('useSharedImageTag', () => {
  it('gives each opening view a tag of its own that is a valid transition name, kept across renders', () => {
    function Opener({ id }: { id: string }) {
      return <span data-testid={id}>{useSharedImageTag()}</span>;
    }
    const page = () => (
      <>
        <Opener id="a" />
        <Opener id="b" />
      </>
    );
    const { rerender } = render(page());
    const [a, b] = [screen.getByTestId('a').textContent!, screen.getByTestId('b').textContent!];
    expect(a).not.toBe(b);
    expect(a).toMatch(/^shared-image-[a-zA-Z0-9_-]+$/);
    rerender(page());
    expect(screen.getByTestId('a').textContent).toBe(a);
  });
});
