import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { systemClock, systemTimers } from '../app/clock';
import type { OverlayHost } from '../app/router/overlay-host';
import { timerFrames } from './animation-controller';
import {
  DialogRequestListener,
  type DialogRequest,
  type DialogRequestSource,
} from './dialog-request-listener';
import { FakeOverlayHost } from './fake-overlay-host';
import { SlideInPanel, slideInMs } from './slide-in-panel';
import { AnimationTickerProvider } from './use-animation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ticker = { clock: systemClock, frames: timerFrames(systemTimers) };

describe('SlideInPanel', () => {
  it('waits below its place until ready, then slides in over 150 ms', () => {
    const panel = (ready: boolean) => (
      <AnimationTickerProvider ticker={ticker}>
        <SlideInPanel ready={ready}>route</SlideInPanel>
      </AnimationTickerProvider>
    );
    const { rerender } = render(panel(false));
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('slide_in_panel').style.transform).toBe('translateY(100%)');
    rerender(panel(true));
    act(() => vi.advanceTimersByTime(slideInMs / 2));
    expect(screen.getByTestId('slide_in_panel').dataset.shown).toBe('false');
    act(() => vi.advanceTimersByTime(slideInMs));
    expect(screen.getByTestId('slide_in_panel').style.transform).toBe('translateY(0%)');
  });
});

describe('DialogRequestListener', () => {
  function createSource() {
    const listeners = new Set<(request: DialogRequest) => void>();
    const source: DialogRequestSource = {
      listen(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    return { source, listeners, post: (request: DialogRequest) => listeners.forEach((l) => l(request)) };
  }

  it('shows each request on its host while it exists, and stops listening when it ends', () => {
    const { source, listeners, post } = createSource();
    const host = new FakeOverlayHost();
    const shownOn: OverlayHost[] = [];
    const view = render(<DialogRequestListener source={source} host={host} />);
    post({ show: (h) => shownOn.push(h) });
    expect(shownOn).toEqual([host]);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
