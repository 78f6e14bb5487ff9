/*
 * Checks on real timers that a task waits for the first map frame or the time-out, whichever comes
 * first, and runs once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstMapFrame, FIRST_MAP_FRAME_MARK, markFirstMapFrame } from './start-up-marks';

/**
 * Polls, because a PerformanceObserver delivers its entries asynchronously.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

describe('afterFirstMapFrame', () => {
  // Marks stay on the global timeline; one left over would make the next test skip the waiting.
  afterEach(() => performance.clearMarks(FIRST_MAP_FRAME_MARK));

  it('waits for the first map frame, which is marked once', async () => {
    const task = vi.fn();
    // The long time-out ensures that only the mark can start the task within this test.
    afterFirstMapFrame(task, 60_000);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(task).not.toHaveBeenCalled();

    markFirstMapFrame();
    markFirstMapFrame();
    await until(() => task.mock.calls.length === 1);
    expect(performance.getEntriesByName(FIRST_MAP_FRAME_MARK, 'mark')).toHaveLength(1);
  });

  it('runs at once when the frame was already drawn', async () => {
    markFirstMapFrame();
    const task = vi.fn();
    afterFirstMapFrame(task, 60_000);
    await until(() => task.mock.calls.length === 1);
  });

  it('runs after the time-out when no map is drawn, and only once', async () => {
    const task = vi.fn();
    afterFirstMapFrame(task, 30);
    await until(() => task.mock.calls.length === 1);
    // By now the time-out has disconnected the observer, so a late mark starts nothing.
    markFirstMapFrame();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(task).toHaveBeenCalledTimes(1);
  });
});
