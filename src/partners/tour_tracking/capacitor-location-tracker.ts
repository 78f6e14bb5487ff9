/*
 * Adapts a background geolocation plugin and the Capacitor permission API to the tracker
 * interface, handing positions to a PositionUploader. ready stores the configuration and listener
 * that start and the watcher callback rely on; without a configuration start answers false. The
 * watcher id marks the tracker as running, and a pending start is shared so that overlapping calls
 * create one watcher. New notification texts restart the watcher, while other configuration
 * changes are picked up by the next position's upload.
 */
import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import { registerPlugin } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type {
  BackgroundLocationTracker,
  GeolocationConfig,
  TrackerEvents,
} from './background-location-tracker';
import { PositionUploader, type UploaderDeps } from './position-uploader';

/** Android's location permission as the tracker's status: granted with the foreground service is "Always". */
function statusOf(permission: PermissionStatus): number {
  // There is no default case, so under strict null checks a new permission state fails to compile
  // until it is given a status.
  switch (permission.location) {
    case 'granted':
      return 3;
    case 'denied':
      return 1;
    case 'prompt':
    case 'prompt-with-rationale':
      return 0;
  }
}

type PermissionPlugin = Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions'>;

/**
 * The tracker on Android over the open-source background geolocation plugin: its watcher runs a
 * foreground service with the tracker texts as its notification; our uploader sends the positions.
 */
export class CapacitorLocationTracker implements BackgroundLocationTracker {
  private config: GeolocationConfig | undefined;
  private events: TrackerEvents | undefined;
  private watcherId: string | undefined;
  /**
   * Set only while addWatcher is pending, when watcherId cannot yet show that a start is under
   * way.
   */
  private starting: Promise<boolean> | undefined;
  private readonly uploader: PositionUploader;

  constructor(
    private readonly plugin: Pick<
      BackgroundGeolocationPlugin,
      'addWatcher' | 'removeWatcher'
    > = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation'),
    private readonly permissions: PermissionPlugin = Geolocation,
    uploads: UploaderDeps = {},
  ) {
    this.uploader = new PositionUploader((result) => this.events?.onUpload(result), uploads);
  }

  ready(config: GeolocationConfig, events: TrackerEvents): Promise<void> {
    this.config = config;
    this.events = events;
    return Promise.resolve();
  }

  async setConfig(config: GeolocationConfig): Promise<boolean> {
    // Compared before this.config is overwritten, and as JSON, so equal texts in a newly built
    // object do not restart the watcher.
    const textsChanged = JSON.stringify(config.texts) !== JSON.stringify(this.config?.texts);
    this.config = config;
    // The notification's texts are the watcher's: a running watcher is replaced to show new ones.
    if (this.isStarted && textsChanged) {
      // Stopping first is required: start returns at once while a watcher id is set, and the old
      // texts would stay.
      await this.stop();
      return this.start();
    }
    return this.isStarted;
  }

  get isStarted(): boolean {
    return this.watcherId !== undefined;
  }

  start(): Promise<boolean> {
    if (this.isStarted) return Promise.resolve(true);
    // Concurrent callers get the same promise. Clearing it on success and failure alike lets a
    // later start try again.
    this.starting ??= this.addWatcher().finally(() => (this.starting = undefined));
    return this.starting;
  }

  private async addWatcher(): Promise<boolean> {
    const config = this.config;
    if (!config) return false;
    try {
      this.watcherId = await this.plugin.addWatcher(
        {
          backgroundTitle: config.texts?.notificationTitle,
          backgroundMessage: config.texts?.notificationText ?? '',
          requestPermissions: true,
          stale: false,
          distanceFilter: config.distanceFilterMetres,
        },
        (location, error) => {
          if (error) {
            // Other plugin errors are ignored here, since only this code says something about the
            // permission.
            if (error.code === 'NOT_AUTHORIZED') this.events?.onAuthorization(1);
            return;
          }
          // Positions count only between the moment the id is stored and stop. The configuration
          // is read afresh, so one set by setConfig applies without a new watcher.
          if (!location || !this.config || !this.isStarted) return;
          void this.uploader.add(this.config, {
            latitude: location.latitude,
            longitude: location.longitude,
            speed: location.speed,
            heading: location.bearing,
            time: location.time ?? Date.now(),
          });
        },
      );
    } catch {
      // A failed addWatcher leaves the tracker not started, and the caller gets false instead of a
      // rejection.
      this.watcherId = undefined;
    }
    return this.isStarted;
  }

  async stop(): Promise<void> {
    // The id is cleared before the removal is awaited, so positions arriving meanwhile are dropped
    // and a second stop does not remove the same watcher again.
    const id = this.watcherId;
    this.watcherId = undefined;
    if (id !== undefined) await this.plugin.removeWatcher({ id });
  }

  async authorizationStatus(): Promise<number> {
    return statusOf(await this.permissions.checkPermissions());
  }

  async requestPermission(): Promise<number> {
    const before = await this.authorizationStatus();
    const after = statusOf(await this.permissions.requestPermissions({ permissions: ['location'] }));
    // Reports only a real change: 0 to 3 is announced, 3 to 3 is not. The earlier status must
    // therefore be read before the request.
    if (after !== before) this.events?.onAuthorization(after);
    return after;
  }
}
