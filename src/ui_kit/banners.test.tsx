/*
 * Checks the order of logging and action in `TappableBanner`, and the background layers that
 * `GradientBanner` builds. A dispatcher installed before each test writes event names to a journal
 * and is removed afterwards, so events from one test do not reach the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEventDispatcher } from '../platform/analytics';
import { GradientBanner, TappableBanner } from './banners';

/**
 * Holds event names and, in one test, the press itself, so a single array shows which came first.
 */
let journal: string[];
beforeEach(() => {
  journal = [];
  setEventDispatcher((name) => journal.push(name));
});
afterEach(() => setEventDispatcher(undefined));

describe('TappableBanner', () => {
  it('without an identifier logs nothing and still acts', () => {
    const pressed = vi.fn();
    render(<TappableBanner text="Join" backgroundColour="#fff" onPress={pressed} />);
    fireEvent.click(screen.getByText('Join'));
    expect(pressed).toHaveBeenCalledOnce();
    expect(journal).toEqual([]);
  });

  it('with an identifier logs its button event first', () => {
    render(
      <TappableBanner
        identifier="join_club"
        text="Join"
        backgroundColour="#fff"
        onPress={() => journal.push('pressed')}
      />,
    );
    fireEvent.click(screen.getByText('Join'));
    // The name is the identifier between 'p_' and '_b'. It comes before 'pressed' because the
    // banner logs before it calls `onPress`.
    expect(journal).toEqual(['p_join_club_b', 'pressed']);
  });
});

describe('GradientBanner', () => {
  it('paints the colours from the bottom up, with the image over them when given', () => {
    render(
      <GradientBanner colours={['#101828', '#1E33FB']} imageUrl="assets/images/club.png">
        <span>Club</span>
      </GradientBanner>,
    );
    const banner = screen.getByText('Club').parentElement!;
    // CSS paints the first listed layer on top, so the image has to come before the gradient to be
    // visible.
    expect(banner.style.backgroundImage).toBe(
      'url("assets/images/club.png"), linear-gradient(to top, #101828, #1E33FB)',
    );
    // Sizes pair with the layers in the same order: the image fills the width and keeps its
    // proportions, and the gradient stays at `auto`.
    expect(banner.style.backgroundSize).toBe('100% auto, auto');
  });

  it('has only the gradient without an image', () => {
    render(
      <GradientBanner colours={['#000000', '#FFFFFF']}>
        <span>Club</span>
      </GradientBanner>,
    );
    expect(screen.getByText('Club').parentElement!.style.backgroundImage).toBe(
      'linear-gradient(to top, #000000, #FFFFFF)',
    );
  });
});
