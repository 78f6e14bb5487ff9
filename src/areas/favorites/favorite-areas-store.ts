import { Subject, type Observable } from 'rxjs';
import { ChangeNotifier } from '../../core/change-notifier';
import type { Result } from '../../core/result';
import type { Area } from '../area';
import type { FavoriteChange } from '../favorite-change';

/** One confirmed change of the favourites. */
export interface FavoriteAreaChange {
  readonly areaId: string;
  readonly change: FavoriteChange;
}

export type FavoriteAreasState = 'loading' | 'loaded' | 'error';

/** What the store needs of the favourites service. */
export interface FavoritesSource {
  fetchFavorites(): Promise<Result<readonly Area[]>>;
  addFavorite(areaId: string): Promise<Result<void>>;
  removeFavorite(areaId: string): Promise<Result<void>>;
}

/**
 * The app-wide store of the driver's favourite areas. Adds and removes are optimistic: the list
 * changes at once and is rolled back when the backend refuses. Each confirmed change is published
 * on `changes`.
 */
export class FavoriteAreasStore extends ChangeNotifier {
  private list: readonly Area[] = [];
  private current: FavoriteAreasState = 'loading';
  private readonly changeSubject = new Subject<FavoriteAreaChange>();
  private loadCount = 0;

  constructor(private readonly service: FavoritesSource) {
    super();
  }

  /** The favourites as read from the backend; their favourite flag is left as read. */
  get favorites(): readonly Area[] {
    return this.list;
  }

  get state(): FavoriteAreasState {
    return this.current;
  }

  get isLoaded(): boolean {
    return this.current === 'loaded';
  }

  get hasError(): boolean {
    return this.current === 'error';
  }

  /** Confirmed changes, as they happen (no replay). */
  get changes(): Observable<FavoriteAreaChange> {
    return this.changeSubject.asObservable();
  }

  isFavorite(areaId: string): boolean {
    return this.list.some((area) => area.id === areaId);
  }

  /** Reads the list again; when loads overlap, the latest one's answer is kept. */
  async load(): Promise<void> {
    const run = ++this.loadCount;
    this.current = 'loading';
    this.notifyListeners();
    const result = await this.service.fetchFavorites();
    if (run !== this.loadCount) return;
    if (result.ok) {
      this.list = [...result.value];
      this.current = 'loaded';
    } else {
      this.current = 'error';
    }
    this.notifyListeners();
  }

  /** False at once when the area already is a favourite, and when the backend refuses. */
  async add(area: Area): Promise<boolean> {
    if (this.isFavorite(area.id)) return false;
    this.update([...this.list, area], 'loaded');
    const result = await this.service.addFavorite(area.id);
    if (result.ok) {
      this.changeSubject.next({ areaId: area.id, change: 'added' });
      return true;
    }
    this.update(this.without(area.id), 'error');
    return false;
  }

  /** False at once when the area is no favourite, and when the backend refuses. */
  async remove(area: Area): Promise<boolean> {
    if (!this.isFavorite(area.id)) return false;
    this.update(this.without(area.id), 'loaded');
    const result = await this.service.removeFavorite(area.id);
    if (result.ok) {
      this.changeSubject.next({ areaId: area.id, change: 'removed' });
      return true;
    }
    // Back at the end (the former place is not kept), and only once.
    this.update(this.isFavorite(area.id) ? this.list : [...this.list, area], 'error');
    return false;
  }

  override dispose(): void {
    this.changeSubject.complete();
    super.dispose();
  }

  private without(areaId: string): Area[] {
    return this.list.filter((area) => area.id !== areaId);
  }

  private update(list: readonly Area[], state: FavoriteAreasState): void {
    this.list = list;
    this.current = state;
    this.notifyListeners();
  }
}
