/*
 * Checks that the app's test hooks subscribe to the position stream only when enabled, using a
 * subject that can tell whether anyone listens.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { UserLocation } from '../platform/location/user-location';
import { exposeAppTestHooks } from './app-test-hooks';
import { AppRouter } from './router/app-router';
import { routeTable } from '../platform/navigation/route-table';
import { DialogRequestBus } from '../ui_kit/dialog-request-bus';

describe('app test hooks', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with hooks %s, the position stream is watched: %s', (enabled, watched) => {
    const positions = new Subject<UserLocation>();
    exposeAppTestHooks(
      new AppRouter(routeTable),
      positions,
      () => {
        // Throws to prove that setting up the hooks does not read the login store; the hooks fetch
        // it on use.
        throw new Error('not read');
      },
      new DialogRequestBus(),
      enabled,
    );
    expect(positions.observed).toBe(watched);
  });
});
