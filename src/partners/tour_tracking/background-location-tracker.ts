import type { TourLink } from './tour-link';
import { locationUpdateUrl } from './location-sharing-client';

/** The tracker's authorisation statuses: 3 is "Always"; 0, 1, 2 and 4 are the others. */
export const alwaysAuthorised = 3;
export const otherAuthorisations: readonly number[] = [0, 1, 2, 4];

/** Translated texts the tracker shows: its notification and the permission rationale. */
export interface TrackerTexts {
  readonly notificationTitle: string;
  readonly notificationText: string;
  readonly permissionTitle: string;
  readonly permissionMessage: string;
}

/** How the tracker records positions and where it sends them. */
export interface GeolocationConfig {
  readonly url: string;
  /** Merged into every uploaded body. */
  readonly params: Readonly<Record<string, string | boolean>>;
  /** The JSON body per position, with the placeholders "<%= name %>" for its values. */
  readonly locationTemplate: string;
  /** The body's property that takes the position: "." merges it into the body itself. */
  readonly httpRootProperty: string;
  readonly locationAuthorizationRequest: 'Always';
  /** -1: the best accuracy the device has. */
  readonly desiredAccuracy: number;
  /** Refusals by the service after the first one before a position is dropped (never the newest). */
  readonly uploadRetries: number;
  readonly distanceFilterMetres: number;
  readonly batchSync: boolean;
  readonly debug: boolean;
  readonly startOnBoot: boolean;
  readonly stopOnTerminate: boolean;
  readonly texts?: TrackerTexts;
}

export const locationTemplate = [
  '{',
  '"location": {',
  '  "latitude": <%= latitude %>,',
  '  "longitude": <%= longitude %>',
  '},',
  '"speed": <%= speed %>,',
  '"direction": <%= heading %>,',
  '"created_at": "<%= timestamp %>"',
  '}',
].join('\n');

export interface ConfigInputs {
  readonly deviceId: string;
  readonly forwardToVendor: boolean;
  readonly texts?: TrackerTexts;
  readonly link: TourLink;
  readonly userId?: string;
  /** The location-sharing service's base URL; the running flavour's unless given. */
  readonly baseUrl?: string;
}

export function buildGeolocationConfig({
  deviceId,
  forwardToVendor,
  texts,
  link,
  userId,
  baseUrl,
}: ConfigInputs): GeolocationConfig {
  return {
    url: locationUpdateUrl(link.partnerName, link.tourHash, baseUrl),
    params: {
      device_id: deviceId,
      tour_id: link.tourId,
      forward_to_vendor: forwardToVendor,
      ...(userId !== undefined ? { user_id: userId } : {}),
    },
    locationTemplate,
    httpRootProperty: '.',
    locationAuthorizationRequest: 'Always',
    desiredAccuracy: -1,
    uploadRetries: 2,
    distanceFilterMetres: 10.0,
    batchSync: false,
    debug: false,
    startOnBoot: false,
    stopOnTerminate: false,
    ...(texts ? { texts } : {}),
  };
}

export interface UploadResult {
  readonly success: boolean;
  readonly text: string;
}

export interface TrackerEvents {
  onAuthorization(status: number): void;
  onUpload(result: UploadResult): void;
}

/** The platform's background location tracker, as the tour tracking uses it. */
export interface BackgroundLocationTracker {
  /** Subscribes the events (replacing earlier ones) and takes the configuration; does not start. */
  ready(config: GeolocationConfig, events: TrackerEvents): Promise<void>;
  /** Takes a new configuration; answers whether the tracker runs. */
  setConfig(config: GeolocationConfig): Promise<boolean>;
  /** Starts recording and uploading; answers whether it runs. */
  start(): Promise<boolean>;
  stop(): Promise<void>;
  readonly isStarted: boolean;
  /** Asks for the permission; answers the status the platform gives then. */
  requestPermission(): Promise<number>;
  authorizationStatus(): Promise<number>;
}
