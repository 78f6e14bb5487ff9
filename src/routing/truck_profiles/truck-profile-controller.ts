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
  private loading = false;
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

  get isLoading(): boolean {
    return this.loading;
  }

  /** While loading: settles when it is over; otherwise undefined. */
  untilLoaded(): Promise<void> | undefined {
    if (!this.loading) return undefined;
    return new Promise((resolve) => {
      const stop = this.addListener(() => {
        if (this.loading) return;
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

  async loadProfiles(): Promise<void> {
    this.setLoading(true);
    const result = await this.repository.fetchMine();
    if (result.ok) this.list = [...result.value];
    this.setLoading(false);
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

  /** Creates a profile from the values of the given one (its id is ignored); it goes to the top. */
  async createProfile(profile: TruckProfile, isDefault: boolean): Promise<void> {
    this.setLoading(true);
    const result = await this.repository.create(CreateTruckProfileDto.of(profile, isDefault));
    this.setLoading(false);
    if (!result.ok) throw new Error();
    const rest = this.list ?? [];
    this.list = [result.value, ...(result.value.isDefault === true ? this.clearOldDefault(rest) : rest)];
    this.publish();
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

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.publish();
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
