/*
 * Adds session replay and browser profiling to the Sentry client, which must already be
 * initialised.
 */
import * as Sentry from '@sentry/react';

export function addReplayAndProfiling(): void {
  Sentry.addIntegration(Sentry.replayIntegration());
  Sentry.addIntegration(Sentry.browserProfilingIntegration());
}
