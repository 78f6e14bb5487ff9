/*
 * Stands in for a real tracker by keeping everything in public fields that a test can set or read.
 * Configurations from ready and setConfig land in one list in order of arrival, and the stored
 * events let a test trigger callbacks itself.
 */
import type {
  BackgroundLocationTracker,
  GeolocationConfig,
  TrackerEvents,
} from './background-location-tracker';

/** A scripted tracker: the permission it answers, the configurations it got, start and stop. */
export class FakeLocationTracker implements BackgroundLocationTracker {
  status = 3;
  /** What a permission request turns the status into. */
  statusAfterRequest = 3;
  isStarted = false;
  readonly configs: GeolocationConfig[] = [];
  readonly calls: string[] = [];
  events: TrackerEvents | undefined;

  get lastConfig(): GeolocationConfig | undefined {
    return this.configs.at(-1);
  }

  ready(config: GeolocationConfig, events: TrackerEvents): Promise<void> {
    this.calls.push('ready');
    this.configs.push(config);
    this.events = events;
    return Promise.resolve();
  }

  setConfig(config: GeolocationConfig): Promise<boolean> {
    this.calls.push('setConfig');
    this.configs.push(config);
    return Promise.resolve(this.isStarted);
  }

  start(): Promise<boolean> {
    this.calls.push('start');
    // Only statuses 3 and 4 allow a start; with 0 or 1 it answers false, even if the tracker was
    // running before.
    this.isStarted = this.status === 3 || this.status === 4;
    return Promise.resolve(this.isStarted);
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.isStarted = false;
    return Promise.resolve();
  }

  requestPermission(): Promise<number> {
    this.calls.push('requestPermission');
    this.status = this.statusAfterRequest;
    return Promise.resolve(this.status);
  }

  authorizationStatus(): Promise<number> {
    // Unlike the other methods, this leaves no entry in calls, so status checks do not disturb an
    // expected call order.
    return Promise.resolve(this.status);
  }
}
