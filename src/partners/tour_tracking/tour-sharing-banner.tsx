import type { TourTrackingService } from './tour-tracking-service';

/** What the map's banner shows: nothing without a tour, else whether the position is shared. */
export function tourSharingBannerState(service: TourTrackingService): 'hidden' | 'sharing' | 'paused' {
  if (!service.currentLink || service.finishAcknowledged) return 'hidden';
  return service.isSharing ? 'sharing' : 'paused';
}
