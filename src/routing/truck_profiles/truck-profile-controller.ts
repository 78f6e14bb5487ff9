import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { ChangeNotifier } from '../../core/change-notifier';
import type { TruckProfileRepository } from './truck-profile-repository';
import { CreateTruckProfileDto, fallbackTruckPreset, TruckProfile } from './truck-profile';

type LoginStatus = 'loading' | 'loggedOut' | 'loggedIn';

/** The login store as this controller follows it: its status now, and its changes (no replay). */
export interface LoginStatusSource {
  readonly currentStatus: LoginStatus;
  readonly statusStream: Observable<LoginStatus>;
}

/**
 * The app-wide owner of the signed-in driver's truck profiles and of the profile in force for
 * route calculation: the first default of the list, else the backend's default preset, else the
 * built-in fallback.
 */
export class TruckProfileController extends ChangeNotifier {
  private list: TruckProfile[] | undefined;
  private preset: TruckProfile | undefined;
  /** The number of the latest list fetch, and whether it is on its way. */
  private listFetch = 0;
  private fetching = false;
  private creating = 0;
  private readonly current = new BehaviorSubject<TruckProfile>(fallbackTruckPreset);
  private readonly loginSubscription: Subscription;

  constructor(
    private readonly repository: Pick<
      TruckProfileRepository,
      'fetchMine' | 'fetchDefaultPreset' | 'setDefault' | 'create'
    >,
    login: LoginStatusSource,
  ) {
    super();
    this.loginSubscription = login.statusStream.subscribe((status) => {
      if (status === 'loggedIn') this.loadAll();
      else if (status === 'loggedOut') {
        this.list = [];
        this.publish();
      }
    });
    // Made after the sign-in was published (first looked up later than at start-up): load now.
    if (login.currentStatus === 'loggedIn') this.loadAll();
  }

  /** Both fetches at once, neither awaited. */
  private loadAll(): void {
    void this.loadDefaultPreset();
    void this.loadProfiles();
  }

  /** The user's profiles; absent until the first fetch succeeds, empty after sign-out. */
  get profiles(): readonly TruckProfile[] | undefined {
    return this.list;
  }

  get defaultPreset(): TruckProfile | undefined {
    return this.preset;
  }

  /** While the list is fetched or a profile is created. */
  get isLoading(): boolean {
    return this.fetching || this.creating > 0;
  }

  /** While loading: settles when it is over; otherwise undefined. */
  untilLoaded(): Promise<void> | undefined {
    if (!this.isLoading) return undefined;
    return new Promise((resolve) => {
      const stop = this.addListener(() => {
        if (this.isLoading) return;
        stop();
        resolve();
      });
    });
  }

  get currentProfile(): TruckProfile {
    return this.current.value;
  }

  /** The profile in force: its latest value first, then each change in value. */
  get currentProfileStream(): Observable<TruckProfile> {
    return this.current.asObservable();
  }

  /** Fetches the list; only the latest fetch's answer counts, since an earlier one may predate a create. */
  async loadProfiles(): Promise<void> {
    const fetch = ++this.listFetch;
    this.fetching = true;
    this.publish();
    const result = await this.repository.fetchMine();
    if (fetch !== this.listFetch) return;
    if (result.ok) this.list = [...result.value];
    this.fetching = false;
    this.publish();
  }

  async loadDefaultPreset(): Promise<void> {
    const result = await this.repository.fetchDefaultPreset();
    this.preset = result.ok ? result.value : fallbackTruckPreset;
    this.publish();
  }

  async setDefault(id: string): Promise<void> {
    const result = await this.repository.setDefault(id);
    if (!result.ok) throw new Error('Failed to set truck profile as default.');
    const list = this.clearOldDefault(this.list ?? []);
    this.list = list.map((profile) => (profile.id === id ? profile.copyWith({ isDefault: true }) : profile));
    this.publish();
  }

  /**
   * A profile made elsewhere (the onboarding hand-over): loading until it is made, then the list is
   * fetched again. The maker reports its own failure.
   */
  async loadProfilesAfter(making: Promise<unknown>): Promise<void> {
    this.creating++;
    this.publish();
    await making.catch(() => undefined);
    this.creating--;
    await this.loadProfiles();
  }

  /**
   * Creates a profile from the values of the given one (its id is ignored); it goes to the top. A
   * list that is not known, or whose fetch is on its way, is fetched again after the create, so that
   * it holds every profile of the driver.
   */
  async createProfile(profile: TruckProfile, isDefault: boolean): Promise<void> {
    this.creating++;
    this.publish();
    const result = await this.repository.create(CreateTruckProfileDto.of(profile, isDefault));
    this.creating--;
    if (!result.ok) {
      this.publish();
      throw new Error();
    }
    const created = result.value;
    const rest = (this.list ?? []).filter((other) => other.id !== created.id);
    const refetch = this.list === undefined || this.fetching;
    this.list = [created, ...(created.isDefault === true ? this.clearOldDefault(rest) : rest)];
    this.publish();
    if (refetch) await this.loadProfiles();
  }

  /** Puts an edited (already saved) profile at the top of the list. */
  replaceProfile(updated: TruckProfile): void {
    const rest = (this.list ?? []).filter((profile) => profile.id !== updated.id);
    this.list = [updated, ...(updated.isDefault === true ? this.clearOldDefault(rest) : rest)];
    this.publish();
  }

  /** Drops a deleted profile from the list. */
  removeProfile(id: string): void {
    this.list = (this.list ?? []).filter((profile) => profile.id !== id);
    this.publish();
  }

  override dispose(): void {
    this.loginSubscription.unsubscribe();
    this.current.complete();
    super.dispose();
  }

  /** The list with its first default, only that one, no longer flagged. */
  private clearOldDefault(list: readonly TruckProfile[]): TruckProfile[] {
    const index = list.findIndex((profile) => profile.isDefault === true);
    return list.map((profile, i) => (i === index ? profile.copyWith({ isDefault: false }) : profile));
  }

  private publish(): void {
    this.notifyListeners();
    const effective = this.list?.find((profile) => profile.isDefault === true) ?? this.preset;
    if (effective !== undefined && !effective.equals(this.current.value)) this.current.next(effective);
  }
}
