/*
 * Keeps one shared tour in step across storage, the status stream, the background tracker and the
 * reminder. A tour enters through init, startTour or onStoredLinkChanged; each sets currentLink
 * first, then loads details, configures the tracker and listens for statuses. Switching and
 * permission events lead to setSharing, the only path that calls the tracker's start. These flows
 * can overlap at their awaits, so loadTour and startSharing compare currentLink again after
 * waiting and discard work done for a replaced link.
 */
import type { Observable, Subscription } from 'rxjs';
import { ChangeNotifier } from '../../core/change-notifier';
import { logError, logInfo } from '../../core/logger';
import type { AppLifecycleState } from '../../platform/lifecycle';
import {
  alwaysAuthorised,
  buildGeolocationConfig,
  otherAuthorisations,
  type BackgroundLocationTracker,
  type TrackerEvents,
  type TrackerTexts,
} from './background-location-tracker';
import type { Tour } from './tour';
import { tourLinksEqual, type TourLink } from './tour-link';
import type { TourRepository } from './tour-repository';

export interface ReminderTexts {
  readonly title: string;
  readonly body: string;
}

export interface TourReminders {
  scheduleTourReminder(title: string, body: string): Promise<void>;
  cancelTourReminder(): Promise<void>;
}

/**
 * The ids and the base URL are functions because they are read again for every tracker
 * configuration, so a sign-in or sign-out shows up in the next one.
 */
export interface TourTrackingCollaborators {
  readonly repository: TourRepository;
  readonly tracker: BackgroundLocationTracker;
  readonly deviceId: () => string;
  /** The signed-in user's id; none when signed out. */
  readonly userId: () => string | undefined;
  readonly reminders: TourReminders;
  readonly lifecycle: Observable<AppLifecycleState>;
  /** The location-sharing service's base URL; the running flavour's unless given. */
  readonly baseUrl?: () => string;
}

export const defaultReminderTexts: ReminderTexts = {
  title: 'Tour Sharing',
  body: 'Your location is no longer being shared – please open the app and activate tour sharing.',
};

/**
 * The tour being shared: its link on the device, the tour and its status stream, the driver's
 * sharing switch and the background tracker, and the reminder when the app leaves the foreground
 * with sharing off. The tracker runs only while the driver has sharing on for the current tour,
 * and stops when it is switched off, when the tour is done and when its link is removed.
 */
export class TourTrackingService extends ChangeNotifier {
  currentLink: TourLink | undefined;
  /**
   * Undefined until the details load and again after a failed load; statuses are dropped in the
   * meantime.
   */
  tour: Tour | undefined;
  /**
   * Takes the requested value as soon as a switch begins and falls back to false if the tracker
   * does not start.
   */
  isSharing = false;
  isSwitching = false;
  hasBackgroundPermission = false;
  finishAcknowledged = false;
  reminderTexts: ReminderTexts = defaultReminderTexts;
  trackerTexts: TrackerTexts | undefined;
  private statusSubscription: Subscription | undefined;
  private lifecycleSubscription: Subscription | undefined;
  /**
   * Decides between the tracker's one-time `ready` and later `setConfig` calls.
   */
  private trackerReady = false;
  readonly initialised: Promise<void>;

  constructor(private readonly c: TourTrackingCollaborators) {
    super();
    // trackerEvents, declared last, is already set here, since field initialisers run before the
    // constructor body.
    this.initialised = this.init();
  }

  private async init(): Promise<void> {
    this.currentLink = this.c.repository.readStoredLink();
    if (this.currentLink) {
      try {
        await this.loadTour();
        await this.configureTracker(this.c.repository.isSwitchOn);
        this.listenToStatus();
        // Only reads the permission, so start-up does not prompt the driver; setSharing follows
        // only when "Always" is already granted.
        const always = await this.isAlwaysAuthorised();
        if (always && this.c.repository.isSwitchOn) await this.setSharing(true);
        else {
          this.hasBackgroundPermission = always;
          this.notifyListeners();
        }
      } catch (error) {
        logError('Failed to start tour tracking', error);
      }
    }
    // Subscribed outside the block above, so reminders also work for a tour begun later or after a
    // failed start.
    this.lifecycleSubscription = this.c.lifecycle.subscribe((state) => {
      if (state === 'paused') {
        if (this.shouldRemind)
          void this.c.reminders.scheduleTourReminder(this.reminderTexts.title, this.reminderTexts.body);
      } else if (state === 'resumed') void this.c.reminders.cancelTourReminder();
    });
  }

  get shouldRemind(): boolean {
    // An unloaded tour counts as unfinished, so a failed load does not silence the reminder.
    return this.currentLink !== undefined && this.tour?.status !== 'done' && !this.isSharing;
  }

  get isTourFinishedUnconfirmed(): boolean {
    return this.tour?.status === 'done' && !this.finishAcknowledged;
  }

  async loadTour(): Promise<void> {
    const link = this.currentLink;
    if (!link) return;
    this.notifyListeners();
    const result = await this.c.repository.fetchTourDetails(link);
    // The link may have been replaced during the fetch; without this check the old tour's details
    // would overwrite the new one's.
    if (!tourLinksEqual(link, this.currentLink)) return;
    if (result.ok) this.tour = result.value;
    else {
      this.tour = undefined;
      logError('Failed to load tour details', result.failure);
    }
    if (this.tour?.status === 'done') await this.stopTracker();
    this.notifyListeners();
  }

  listenToStatus(): void {
    const link = this.currentLink;
    if (!link) return;
    this.statusSubscription?.unsubscribe();
    this.statusSubscription = this.c.repository.statusUpdates(link).subscribe({
      next: (status) => {
        // Drops statuses that arrive before the details, and repeats: from `started`, two
        // `progress` in a row notify once.
        if (!this.tour || this.tour.status === status) return;
        this.tour = { ...this.tour, status };
        if (status === 'done') void this.stopTracker();
        this.notifyListeners();
      },
      error: (error: unknown) => {
        logError('Failed to listen to tour status', error);
        this.notifyListeners();
      },
    });
  }

  async setSharing(on: boolean): Promise<void> {
    // A call during a running switch is dropped, not queued, so two switches cannot interleave
    // their tracker calls.
    if (this.isSwitching) return;
    this.isSwitching = true;
    // Set before the work so that listeners show the requested position at once.
    this.isSharing = on;
    this.notifyListeners();
    try {
      if (on) {
        const link = this.currentLink;
        const startable = link !== undefined && this.tour?.status !== 'done';
        if (!startable || !(await this.startSharing(link))) this.isSharing = false;
      } else if (this.currentLink) {
        // Forwarding is turned off in the configuration before the stop, so the tracker does not
        // keep one that still forwards.
        await this.configureTracker(false);
        await this.stopTracker();
      }
    } finally {
      void this.c.repository.setSwitchOn(this.isSharing);
      this.isSwitching = false;
    }
    // Read again after the switch, because the permission may have changed while the tracker was
    // starting; sharing does not stay on without "Always".
    this.hasBackgroundPermission = await this.isAlwaysAuthorised();
    if (!this.hasBackgroundPermission && this.isSharing) {
      this.isSharing = false;
      await this.stopTracker();
    }
    this.notifyListeners();
  }

  async onAuthorizationChanged(on: boolean): Promise<void> {
    if (!on) return this.setSharing(false);
    // Regaining the permission resumes sharing only if the stored switch is on; otherwise it is
    // just recorded.
    if ((await this.isAlwaysAuthorised()) && this.c.repository.isSwitchOn) return this.setSharing(true);
    this.hasBackgroundPermission = true;
    this.notifyListeners();
  }

  /** Tracks a first tour; it starts with sharing off. */
  async startTour(link: TourLink): Promise<void> {
    this.finishAcknowledged = false;
    logInfo(
      `start tour tracking: partner ${link.partnerName}, tour hash ${link.tourHash}, tour id ${link.tourId}`,
    );
    // The new link first, so that a switch still running for the old one leaves the tracker off.
    this.currentLink = link;
    await this.switchOffForNewLink();
    await this.c.repository.storeLink(link);
    await this.loadTour();
    await this.configureTracker(false);
    this.listenToStatus();
  }

  storeLink(link: TourLink): Promise<void> {
    return this.c.repository.storeLink(link);
  }

  /** Adopts a stored link that differs from the current one; the new tour starts with sharing off. */
  async onStoredLinkChanged(): Promise<void> {
    const stored = this.c.repository.readStoredLink();
    // Compared by value, so storing the same link again does not interrupt a tour that is being
    // shared.
    if (!stored || tourLinksEqual(stored, this.currentLink)) return;
    logInfo('Tour tracking data changed, updating...');
    this.currentLink = stored;
    // The old status stream stays subscribed until listenToStatus below; with no tour, its
    // statuses are dropped until the new details arrive.
    this.tour = undefined;
    await this.switchOffForNewLink();
    // Neither step needs the other's result, so they run side by side.
    await Promise.all([this.loadTour(), this.configureTracker(false)]);
    this.listenToStatus();
    this.finishAcknowledged = false;
    this.notifyListeners();
  }

  async setTrackerTexts(texts: TrackerTexts): Promise<boolean> {
    // Without a link the texts are not kept either, so the caller has to pass them again once a
    // tour exists.
    if (!this.currentLink) return false;
    this.trackerTexts = texts;
    return this.configureTracker(this.c.repository.isSwitchOn);
  }

  setReminderTexts(title: string, body: string): void {
    this.reminderTexts = { title, body };
  }

  async acknowledgeFinishedTour(): Promise<void> {
    this.finishAcknowledged = true;
    await this.stopTracker();
    await this.c.repository.clearStoredLink();
    this.notifyListeners();
  }

  override dispose(): void {
    this.statusSubscription?.unsubscribe();
    this.lifecycleSubscription?.unsubscribe();
    void this.c.reminders.cancelTourReminder();
    super.dispose();
  }

  /**
   * Does not go through setSharing, which would return at once while a switch for the old link is
   * still running.
   */
  private async switchOffForNewLink(): Promise<void> {
    this.isSharing = false;
    await this.stopTracker();
    await this.c.repository.setSwitchOn(false);
  }

  /**
   * Starts the tracker for `link` with the permission "Always"; answers whether it runs. A link
   * replaced meanwhile (a new tour starts with sharing off) leaves the tracker stopped.
   */
  private async startSharing(link: TourLink): Promise<boolean> {
    // A function rather than a value, because currentLink can change at each await below.
    const current = () => tourLinksEqual(link, this.currentLink);
    await this.configureTracker(true);
    const { tracker } = this.c;
    const allowed = await this.ensureAlways();
    if (allowed && current() && !tracker.isStarted) await tracker.start();
    if (current()) return allowed && tracker.isStarted;
    // Reached when the link was replaced, possibly after the start: if linkB arrives while linkA's
    // start is pending, the tracker is stopped again here.
    await this.stopTracker();
    return false;
  }

  private async ensureAlways(): Promise<boolean> {
    // Checked first so that the driver is asked only when "Always" is missing.
    if (await this.isAlwaysAuthorised()) return true;
    return (await this.c.tracker.requestPermission()) === alwaysAuthorised;
  }

  private async isAlwaysAuthorised(): Promise<boolean> {
    return (await this.c.tracker.authorizationStatus()) === alwaysAuthorised;
  }

  private stopTracker(): Promise<void> {
    return this.c.tracker.isStarted ? this.c.tracker.stop() : Promise.resolve();
  }

  /** Hands the tracker the configuration of the current link; the first time with its events. */
  private async configureTracker(forwardToVendor: boolean): Promise<boolean> {
    const link = this.currentLink;
    if (!link) return false;
    const config = buildGeolocationConfig({
      deviceId: this.c.deviceId(),
      forwardToVendor,
      texts: this.trackerTexts,
      link,
      userId: this.c.userId(),
      baseUrl: this.c.baseUrl?.(),
    });
    if (this.trackerReady) return this.c.tracker.setConfig(config);
    // Set before the await, so an overlapping call uses setConfig instead of calling `ready` and
    // passing the events a second time.
    this.trackerReady = true;
    await this.c.tracker.ready(config, this.trackerEvents);
    return this.c.tracker.isStarted;
  }

  private readonly trackerEvents: TrackerEvents = {
    onAuthorization: (status) => {
      // A status in neither group is ignored and leaves sharing as it is.
      if (status === alwaysAuthorised) void this.onAuthorizationChanged(true);
      else if (otherAuthorisations.includes(status)) void this.onAuthorizationChanged(false);
    },
    onUpload: (result) => {
      if (!result.success) logError(result.text);
    },
  };
}
