import tzLookup from '@photostructure/tz-lookup';
import { logError } from '../../core/logger';
import type { GeoPoint } from '../geo-point';

/** The device's time zone, for places whose own zone cannot be told. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * The IANA time zone at a location: opening hours are the area's local times, not the device's, so a
 * driver across a zone border still sees when the place opens. A location the look-up refuses falls
 * back to the device's zone.
 */
export function areaTimeZone(location: GeoPoint): string {
  try {
    return tzLookup(location.latitude, location.longitude);
  } catch (error) {
    logError(`no time zone for ${location.latitude},${location.longitude}`, error, { report: false });
    return deviceTimeZone();
  }
}
