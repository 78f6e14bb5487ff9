import type { Observable, Subscription } from 'rxjs';
import { logError } from '../../core/logger';
import type { DistanceToPlace } from '../../map/gestures/distance-to-place';
import type { UserLocation } from '../../platform/location/user-location';
import type { RoutableOnRoute } from '../trip_planner/planned-trip';

/** A place counts as reached within this distance of the truck. */
export const arrivalRadiusMetres = 10;

/**
 * Marks the places along the trip that the truck came within 10 m of; they stay reached for the
 * life of the app. Each `watch` restarts the position subscription.
 */
export class WaypointArrivalTracker {
  private readonly reached = new Set<RoutableOnRoute>();
  private watched: readonly RoutableOnRoute[] = [];
  private subscription: Subscription | undefined;

  constructor(
    private readonly distance: DistanceToPlace,
    private readonly positions: () => Observable<UserLocation>,
  ) {}

  get reachedRoutables(): readonly RoutableOnRoute[] {
    return [...this.reached];
  }

  /** Whether the place of this routable was reached (by identity or by its place's id). */
  isReached(routable: RoutableOnRoute): boolean {
    return this.reached.has(routable) || [...this.reached].some((r) => r.place.id === routable.place.id);
  }

  watch(routables: readonly RoutableOnRoute[]): void {
    this.watched = [...routables];
    this.stopTracking();
    this.subscription = this.positions().subscribe({
      next: () => void this.checkAll(),
      error: (error: unknown) => logError('Location stream error', error),
    });
  }

  markReached(routable: RoutableOnRoute): void {
    this.reached.add(routable);
  }

  /** Marks the routable when the truck is at most 10 m from it; a failed distance is logged. */
  async checkReached(routable: RoutableOnRoute): Promise<void> {
    try {
      const km = await this.distance.distanceToPlaceKm(routable.place.location);
      if (km * 1000 <= arrivalRadiusMetres) this.markReached(routable);
    } catch (error) {
      logError('Failed to fetch distance', error);
    }
  }

  stopTracking(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** Stops watching and forgets what was watched and reached (the trip views were left). */
  reset(): void {
    this.stopTracking();
    this.reached.clear();
    this.watched = [];
  }

  private async checkAll(): Promise<void> {
    for (const routable of this.watched) {
      if (!this.isReached(routable)) await this.checkReached(routable);
    }
  }
}
