/*
 * Keeps a tour link and the sharing switch in the key-value store and forwards tour requests to
 * the location-sharing client. Both requests pass just the partner name and the hash; the tour id
 * is stored with the link but not sent from here. Reading the link doubles as a check, since text
 * that fails to parse or names an unusable path leads to its removal. The writing methods return
 * the store's promise, so a caller that needs the write finished must await it.
 */
import type { Observable } from 'rxjs';
import { logError } from '../../core/logger';
import type { Result } from '../../core/result';
import type { KeyValueStore } from '../../platform/key-value-store';
import { storedKey } from '../../platform/stored-keys';
import type { LocationSharingClient } from './location-sharing-client';
import type { Tour, TourStatus } from './tour';
import { isUsableTourLink, tourLinkFromJson, tourLinkToJson, type TourLink } from './tour-link';

export const tourTrackingDataKey = storedKey('tour_tracking_data', 'string');
/**
 * The default of false lets isSwitchOn return a plain boolean before anything is stored; the
 * link's key has no default, so its reader must handle undefined.
 */
export const tourTrackingSwitchKey = storedKey('tour_tracking_switch', 'bool', false);

/** The tour link and the sharing switch on the device, and the tour at the location-sharing service. */
export class TourRepository {
  constructor(
    private readonly client: Pick<LocationSharingClient, 'fetchTourDetails' | 'watchStatus'>,
    private readonly store: KeyValueStore,
  ) {}

  fetchTourDetails(link: TourLink): Promise<Result<Tour>> {
    return this.client.fetchTourDetails(link.partnerName, link.tourHash);
  }

  statusUpdates(link: TourLink): Observable<TourStatus> {
    return this.client.watchStatus(link.partnerName, link.tourHash);
  }

  /** The stored link; one that cannot be read (or may not be requested) is removed. */
  readStoredLink(): TourLink | undefined {
    const text = this.store.get(tourTrackingDataKey);
    if (text === undefined) return undefined;
    let link: TourLink | undefined;
    try {
      link = tourLinkFromJson(JSON.parse(text));
    } catch (error) {
      logError('Failed to parse tour tracking data', error);
    }
    if (link && isUsableTourLink(link)) return link;
    // A parse failure leaves link undefined and so ends here too. The removal is not awaited
    // because this method is synchronous: the caller gets undefined while the removal may still be
    // running.
    void this.clearStoredLink();
    return undefined;
  }

  storeLink(link: TourLink): Promise<void> {
    return this.store.set(tourTrackingDataKey, tourLinkToJson(link));
  }

  clearStoredLink(): Promise<void> {
    return this.store.remove(tourTrackingDataKey.name);
  }

  get isSwitchOn(): boolean {
    return this.store.get(tourTrackingSwitchKey);
  }

  setSwitchOn(value: boolean): Promise<void> {
    return this.store.set(tourTrackingSwitchKey, value);
  }
}
