import { Observable } from 'rxjs';
import { TimeoutFailure } from '../../core/result';
import { LocationServiceDisabledError, PositionUnavailableError } from './location-errors';
import {
  positionErrorEvent,
  positionEvent,
  type LocationProvider,
  type PositionEvent,
} from './location-provider';
import type { UserLocation } from './user-location';

/** The position stream with the latest fix. */
export class LocationDataSource {
  private latest: UserLocation | undefined;

  constructor(private readonly provider: LocationProvider) {}

  get latestPosition(): UserLocation | undefined {
    return this.latest;
  }

  /**
   * A new sequence for each listener: the last known position, a fresh fix, then every position
   * of the provider. A time-out of the first two is swallowed; another error ends the sequence.
   */
  positionStream(): Observable<PositionEvent> {
    return new Observable<PositionEvent>((subscriber) => {
      let ended = false;
      const start = async (): Promise<void> => {
        try {
          const last = await this.provider.lastKnownPosition();
          if (last && !ended) subscriber.next(positionEvent(last));
          const current = await this.provider.currentPosition();
          if (!ended) subscriber.next(positionEvent(current));
        } catch (error) {
          if (!(error instanceof TimeoutFailure)) {
            subscriber.next(positionErrorEvent(error));
            subscriber.complete();
            return;
          }
        }
      };
      let inner: { unsubscribe(): void } | undefined;
      void start().then(() => {
        if (ended || subscriber.closed) return;
        inner = this.provider.positionStream().subscribe({
          next: (event) => {
            if (event.ok) this.latest = event.value;
            else this.latest = undefined;
            subscriber.next(event);
          },
          error: (error: unknown) => {
            this.latest = undefined;
            subscriber.next(positionErrorEvent(error));
            subscriber.complete();
          },
          complete: () => subscriber.complete(),
        });
      });
      return () => {
        ended = true;
        inner?.unsubscribe();
      };
    });
  }

  /** The latest position, else a fresh fix (stored as the latest). */
  async latestOrCurrentPosition(skipServiceCheck: boolean): Promise<UserLocation> {
    if (this.latest) return this.latest;
    if (!skipServiceCheck) await this.ensureServiceOn();
    return this.freshFix();
  }

  /**
   * The latest position, else the provider's last known one, else a fresh fix: for a first look
   * that must not wait up to 2 s for a fix while a position is known.
   */
  async knownOrCurrentPosition(skipServiceCheck: boolean): Promise<UserLocation> {
    if (this.latest) return this.latest;
    if (!skipServiceCheck) await this.ensureServiceOn();
    return (await this.provider.lastKnownPosition()) ?? this.freshFix();
  }

  private async ensureServiceOn(): Promise<void> {
    if (!(await this.provider.isLocationServiceEnabled())) throw new LocationServiceDisabledError();
  }

  private async freshFix(): Promise<UserLocation> {
    try {
      const current = await this.provider.currentPosition();
      this.latest = current;
      return current;
    } catch (error) {
      if (!(error instanceof TimeoutFailure)) throw error;
      await this.ensureServiceOn();
      const last = await this.provider.lastKnownPosition();
      if (last) return last;
      throw new PositionUnavailableError();
    }
  }
}
