/*
 * Turns the browser's position watch into uploads and forwards permission changes and upload
 * results to the listener given to ready. Call ready before start, because start does nothing
 * until a configuration is present. From then on each position goes to the uploader with the
 * configuration held at that moment. The watch id doubles as the running state: start sets it,
 * stop clears it, and a position that arrives without it is dropped.
 */
import type {
  BackgroundLocationTracker,
  GeolocationConfig,
  TrackerEvents,
} from './background-location-tracker';
import { PositionUploader, type UploaderDeps } from './position-uploader';

const permissionStatus: Readonly<Record<PermissionState, number>> = { prompt: 0, denied: 1, granted: 3 };

/**
 * The tracker in a browser: positions from `watchPosition` while started, uploaded by fetch. A
 * page has one location permission, which counts as "Always" while the page is open.
 */
export class BrowserLocationTracker implements BackgroundLocationTracker {
  private config: GeolocationConfig | undefined;
  private events: TrackerEvents | undefined;
  private watchId: number | undefined;
  private readonly uploader: PositionUploader;
  private permission: PermissionStatus | undefined;

  constructor(
    uploads: UploaderDeps = {},
    private readonly geolocation: Geolocation = navigator.geolocation,
  ) {
    // The callback looks up events when a result arrives, so the uploader can exist before ready
    // has supplied a listener.
    this.uploader = new PositionUploader((result) => this.events?.onUpload(result), uploads);
  }

  async ready(config: GeolocationConfig, events: TrackerEvents): Promise<void> {
    this.config = config;
    this.events = events;
    // A repeated ready only swaps configuration and listener; the change handler reads this.events
    // when it fires, so one subscription is enough.
    if (this.permission) return;
    try {
      this.permission = await navigator.permissions.query({ name: 'geolocation' });
      this.permission.onchange = () => this.events?.onAuthorization(permissionStatus[this.permission!.state]);
    } catch {
      // Without the permissions API no changes are reported.
    }
  }

  setConfig(config: GeolocationConfig): Promise<boolean> {
    this.config = config;
    return Promise.resolve(this.isStarted);
  }

  get isStarted(): boolean {
    return this.watchId !== undefined;
  }

  start(): Promise<boolean> {
    if (this.watchId === undefined && this.config) {
      // A negative desiredAccuracy selects high accuracy: -1 gives true, 10 gives false.
      const accurate = this.config.desiredAccuracy < 0;
      this.watchId = this.geolocation.watchPosition(
        (position) => {
          if (!this.config || this.watchId === undefined) return;
          const { latitude, longitude, speed, heading } = position.coords;
          void this.uploader.add(this.config, {
            latitude,
            longitude,
            speed,
            heading,
            time: position.timestamp,
          });
        },
        (error) => {
          // Only a refusal becomes a status; a timeout or an unavailable position says nothing
          // about the permission.
          if (error.code === error.PERMISSION_DENIED) this.events?.onAuthorization(1);
        },
        { enableHighAccuracy: accurate, maximumAge: 0 },
      );
    }
    return Promise.resolve(this.isStarted);
  }

  stop(): Promise<void> {
    if (this.watchId !== undefined) this.geolocation.clearWatch(this.watchId);
    this.watchId = undefined;
    return Promise.resolve();
  }

  async authorizationStatus(): Promise<number> {
    try {
      return permissionStatus[(await navigator.permissions.query({ name: 'geolocation' })).state];
    } catch {
      return 0;
    }
  }

  /**
   * Reading one position is what makes the browser ask. A position proves the grant (3), a refusal
   * gives 1, and other errors leave the question open (0).
   */
  requestPermission(): Promise<number> {
    return new Promise((resolve) =>
      this.geolocation.getCurrentPosition(
        () => resolve(3),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 1 : 0),
      ),
    );
  }
}
