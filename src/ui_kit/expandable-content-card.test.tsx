/*
 * Plays the card's opening and closing on fake timers and checks the state at the end of each run.
 * The ticker given through the provider takes its frames from timers, so advancing the fake time
 * moves the animation. A click changes `aria-expanded` at once, while the chevron and background
 * need the time to pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock, systemTimers, timerFrames } from '../core/clock';
import {
  ExpandableContentCard,
  expandableCardDurationMs,
  expandedBackground,
} from './expandable-content-card';
import { AnimationTickerProvider } from './use-animation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in `act` so that the renders caused by the frames are done before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const ticker = { clock: systemClock, frames: timerFrames(systemTimers) };

describe('ExpandableContentCard', () => {
  it('opens and closes over 200 ms: chevron half a turn, background to #F9FAFB and back', () => {
    render(
      <AnimationTickerProvider ticker={ticker}>
        <ExpandableContentCard identifier="card" item={{ title: 'Question', content: 'Answer' }} />
      </AnimationTickerProvider>,
    );
    const card = screen.getByTestId('card');
    // A function, because the transform has to be read anew after each run. The chevron's wrapper
    // is the last child of the title row.
    const chevron = () => (card.firstElementChild!.lastElementChild as HTMLElement).style.transform;
    act(() => vi.advanceTimersByTime(0));
    expect(card.style.background).toBe('transparent');
    fireEvent.click(card);
    // 200 ms plus 20 ms, which leaves room for a frame that falls after the nominal end.
    advance(expandableCardDurationMs + 20);
    expect(card.getAttribute('aria-expanded')).toBe('true');
    expect(chevron()).toBe('rotate(0.5turn)');
    expect(card.style.background).toBe(expandedBackground(1));
    fireEvent.click(card);
    expect(card.getAttribute('aria-expanded')).toBe('false');
    advance(expandableCardDurationMs + 20);
    expect(chevron()).toBe('rotate(0turn)');
    // Back at 0 the card has no colour of its own; `expandedBackground(0)` would be opaque white.
    expect(card.style.background).toBe('transparent');
    expect(expandedBackground(1)).toBe('rgb(249, 250, 251)');
  });
});
