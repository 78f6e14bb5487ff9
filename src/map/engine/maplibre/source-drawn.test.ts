/*
 * Drives `whenSourceDrawn` with a hand-made map whose source and loading state the tests flip
 * between frames. A frame happens only when a test calls `render`, so everything runs
 * synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { whenSourceDrawn } from './source-drawn';

function fakeMap() {
  const listeners = new Set<() => void>();
  const state = { hasSource: true, loaded: false };
  return {
    state,
    // Iterates over a copy, so a listener that removes itself during the frame doesn't disturb the
    // round.
    render: () => [...listeners].forEach((listener) => listener()),
    listenerCount: () => listeners.size,
    on: (_: 'render', listener: () => void) => listeners.add(listener),
    off: (_: 'render', listener: () => void) => listeners.delete(listener),
    getSource: () => (state.hasSource ? {} : undefined),
    isSourceLoaded: () => state.loaded,
  };
}

describe('whenSourceDrawn', () => {
  it('tells once, on the first frame drawn with the source loaded', () => {
    const map = fakeMap();
    const drawn = vi.fn();
    whenSourceDrawn(map, 'pins', drawn);
    map.render();
    // Loaded but without a source: this frame must not count either, as both conditions have to
    // hold in the same frame.
    map.state.hasSource = false;
    map.state.loaded = true;
    map.render();
    expect(drawn).not.toHaveBeenCalled();

    map.state.hasSource = true;
    map.render();
    map.render();
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(map.listenerCount()).toBe(0);
  });

  it('tells nothing once cancelled', () => {
    const map = fakeMap();
    const drawn = vi.fn();
    const cancel = whenSourceDrawn(map, 'pins', drawn);
    cancel();
    map.state.loaded = true;
    map.render();
    expect(drawn).not.toHaveBeenCalled();
  });
});
