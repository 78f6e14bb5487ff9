import type { Routable } from '../areas/routable';
import type { ExternalLinkLauncher } from '../platform/external-link-launcher';
import type { Flavor } from '../platform/flavor';
import type { KeyValueStore } from '../platform/key-value-store';
import { storedKeys } from '../platform/stored-keys';
import { logError } from '../core/logger';
import type { Result } from '../core/result';
import type { Navigator } from '../platform/navigation/navigator';
import { ForceUpdateRouteArgs } from './pages/frame-route-args';
import { route, type RouteRequest } from '../platform/navigation/route-request';
import { finishTrace, startTransaction, type TraceSpan } from '../platform/tracing';

/** The start-up work of later features, reached through the locator. */
export interface StartupHooks {
  /** "initialize auth": the login state is loaded. */
  initAuth(): Promise<void>;
  /** "initialize in-app notifications": the feed is loaded in the UI language. */
  loadNotifications(): Promise<void>;
  /** Shows a restored destination on the map and stores it again with the current time. */
  selectDestination(destination: Routable): void;
  /** Once the first routes are open: the route a sign-in through the provider's page was for. */
  resumeSignIn?(): Promise<void>;
}

export interface StartupDependencies {
  readonly router: Navigator;
  readonly flavor: Flavor;
  readonly store: KeyValueStore;
  readonly hooks: StartupHooks;
  initializeLocation(): void;
  isForceUpdateRequired(): Promise<boolean>;
  /** The onboarding check; it answers no in every case. */
  isOnboardingDue(): Promise<boolean>;
  getPlaceById(id: string): Promise<Result<Routable>>;
  readonly linkLauncher: ExternalLinkLauncher;
  now(): number;
}

/** Runs one step as a child span of the trace; a failing step leaves its span open. */
export async function runTracedStep<T>(
  trace: TraceSpan,
  operation: string,
  description: string,
  step: () => Promise<T> | T,
): Promise<T> {
  const span = trace.startChild(operation);
  span.setData('description', description);
  const result = await step();
  span.finish();
  return result;
}

const hourMs = 60 * 60 * 1000;

/** The widest time a date holds, either side of the epoch. */
const maxTimestampMs = 8_640_000_000_000_000;

/**
 * The saved destination: dropped after 25 hours or more, else loaded and shown again (which stamps
 * it anew). A record stamped later than now is never stale.
 */
export async function restoreSavedDestination(deps: StartupDependencies): Promise<void> {
  const key = storedKeys.savedDestination;
  const text = deps.store.get(key);
  if (text === undefined) return;
  const now = deps.now();
  let saved: { id: string; timestamp: number };
  try {
    const parsed = JSON.parse(text) as { id?: unknown; timestamp?: unknown };
    if (typeof parsed.id !== 'string' || !Number.isInteger(parsed.timestamp)) throw new Error('malformed');
    if (Math.abs(parsed.timestamp as number) > maxTimestampMs)
      throw new Error('millisecondsSinceEpoch out of range');
    saved = { id: parsed.id, timestamp: parsed.timestamp as number };
  } catch (error) {
    // An unreadable record cannot be restored; it is dropped like a stale one.
    logError('unable to read the saved destination', error);
    await deps.store.remove(key.name);
    return;
  }
  if (Math.trunc((now - saved.timestamp) / hourMs) > 24) {
    await deps.store.remove(key.name);
    return;
  }
  const place = await deps.getPlaceById(saved.id);
  if (place.ok) deps.hooks.selectDestination(place.value);
}

/**
 * The splash's start-up sequence: four traced steps, then the first route or the pending link; the
 * last two steps run beside the first route's choice.
 */
export class StartupController {
  private trace: TraceSpan | undefined;
  private started = false;

  /** Starts the trace and the sequence once per splash page, without waiting for it. */
  start(deepLink: readonly RouteRequest[] | undefined): void {
    if (this.started) return;
    this.started = true;
    this.startSplashTrace();
    void this.run(deepLink).catch((error: unknown) => logError('start-up failed', error));
  }

  constructor(private readonly deps: StartupDependencies) {}

  startSplashTrace(): TraceSpan {
    if (this.trace) throw new Error('the start-up trace is already set');
    this.trace = startTransaction('Splash screen', 'app.start', { autoFinishAfterMs: 300_000 });
    return this.trace;
  }

  finishSplashTrace(): void {
    if (this.trace) finishTrace(this.trace);
  }

  /** The four steps, one after the other. */
  async initStartupServices(): Promise<void> {
    await this.initFirstRouteServices();
    await this.initLaterServices();
  }

  /** The login state and the position stream, which the first route needs. */
  private async initFirstRouteServices(): Promise<void> {
    const trace = this.trace ?? this.startSplashTrace();
    await runTracedStep(trace, 'auth.init', 'initialize auth', () => this.deps.hooks.initAuth());
    await runTracedStep(trace, 'location.init', 'initialize location service', () =>
      this.deps.initializeLocation(),
    );
  }

  /** The in-app messages and the saved destination, in this order; the first route does not wait on them. */
  private async initLaterServices(): Promise<void> {
    const trace = this.trace ?? this.startSplashTrace();
    await runTracedStep(trace, 'inapp_notifications.init', 'initialize in-app notifications', () =>
      this.deps.hooks.loadNotifications(),
    );
    await runTracedStep(trace, 'map.load_saved_destination', 'load saved destination', () =>
      restoreSavedDestination(this.deps),
    );
  }

  async chooseFirstRoute(): Promise<RouteRequest> {
    const trace = this.trace ?? this.startSplashTrace();
    const forced = await runTracedStep(trace, 'force_update.check', 'check if app should force update', () =>
      this.deps.isForceUpdateRequired(),
    );
    if (forced) return route('ForceUpdateRoute', new ForceUpdateRouteArgs(this.deps.linkLauncher));
    const onboard = await runTracedStep(trace, 'onboarding.check', 'check if app should onboard', () =>
      this.deps.isOnboardingDue(),
    );
    return onboard ? route('OnboardingRoute') : route('AppContainer');
  }

  /**
   * The whole sequence; a pending deep link replaces the choice of the first route. Then, on the
   * app's screens (not the force update or the onboarding), the route that a sign-in through the
   * provider's page was for, on top.
   */
  async run(deepLink: readonly RouteRequest[] | undefined): Promise<void> {
    await this.initFirstRouteServices();
    // The in-app messages and the saved destination run beside the choice of the first route, so
    // the map does not wait on their requests; the sequence still ends with them.
    const later = this.initLaterServices();
    later.catch(() => undefined); // awaited below
    if (deepLink && deepLink.length > 0) {
      await this.deps.router.replaceAll(deepLink);
    } else {
      const first = await this.chooseFirstRoute();
      await this.deps.router.replace(first);
      if (first.name !== 'AppContainer') return later;
    }
    await later;
    await this.deps.hooks.resumeSignIn?.();
  }
}
