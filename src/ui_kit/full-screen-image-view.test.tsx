/*
 * Checks the tags that name a shared image and the ways to close the full-screen view. The view is
 * shown through a fake overlay host whose outlet draws the entries, so closing shows up both in
 * the host's stack and in the promise of `showFullScreenImage`. Fake timers are in force
 * throughout, so waiting for that promise goes through them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { FakeOverlayHost, FakeOverlayOutlet } from './fake-overlay-host';
import { showFullScreenImage, useSharedImageTag } from './full-screen-image-view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useSharedImageTag', () => {
  it('gives each opening view a tag of its own that is a valid transition name, kept across renders', () => {
    // Prints the tag as text so that the test can read it from the DOM.
    function Opener({ id }: { id: string }) {
      return <span data-testid={id}>{useSharedImageTag()}</span>;
    }
    // A function, so that `rerender` gets new elements; React may skip components when it is given
    // the very same element again.
    const page = () => (
      <>
        <Opener id="a" />
        <Opener id="b" />
      </>
    );
    const { rerender } = render(page());
    const [a, b] = [screen.getByTestId('a').textContent!, screen.getByTestId('b').textContent!];
    expect(a).not.toBe(b);
    // After the prefix only letters, digits, hyphens and underscores may follow, so a tag with a
    // colon, for example, would fail.
    expect(a).toMatch(/^shared-image-[a-zA-Z0-9_-]+$/);
    rerender(page());
    expect(screen.getByTestId('a').textContent).toBe(a);
  });
});

describe('the full-screen image view', () => {
  // The targets are functions because the elements exist only once the view is open.
  it.each([
    ['the close button', () => screen.getByTestId('close_full_screen_image')],
    ['the backdrop', () => screen.getByTestId('full_screen_image')],
  ])('closes on a tap on %s, not on the picture', async (_, target) => {
    const host = new FakeOverlayHost();
    render(
      <AppLocalizationsProvider locale="en">
        <FakeOverlayOutlet host={host} />
      </AppLocalizationsProvider>,
    );
    let closed = false;
    act(() => {
      void showFullScreenImage(host, { src: 'https://example.test/a.jpg', alt: 'Parking' }).then(() => {
        closed = true;
      });
    });
    // The picture lies within the view, so its click must not count as one on the backdrop. It
    // comes first, while the entry is still open.
    fireEvent.click(screen.getByAltText('Parking'));
    expect(host.entries).toHaveLength(1);
    fireEvent.click(target());
    // Advancing by 0 ms with the async variant lets pending promise callbacks run, so `closed` is
    // set before it is checked.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(host.entries).toHaveLength(0);
    expect(closed).toBe(true);
  });
});
