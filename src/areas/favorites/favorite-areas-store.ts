import { Subject, type Observable, type Subscription } from 'rxjs';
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

type ListEdit = { readonly add: Area } | { readonly remove: string };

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
  /** Counts the sign-outs: answers that arrive after one belong to the driver before it. */
  private generation = 0;
  private clearedBySignOut = false;
  /** The list edits made while a load runs, replayed over its answer. */
  private editsDuringLoad: ListEdit[] | undefined;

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
    this.editsDuringLoad ??= [];
    this.current = 'loading';
    this.notifyListeners();
    const result = await this.service.fetchFavorites();
    if (run !== this.loadCount) return;
    const edits = this.editsDuringLoad;
    this.editsDuringLoad = undefined;
    if (result.ok) {
      // An add or remove made meanwhile may not be in the answer yet.
      this.list = edits.reduce(applyEdit, result.value);
      this.current = 'loaded';
    } else {
      this.current = 'error';
    }
    this.notifyListeners();
  }

  /**
   * Follows the driver's sign-in: a sign-out forgets the favourites (and answers still on their way),
   * and the next sign-in reads the new driver's list.
   */
  followLogin(states: Observable<'loading' | 'loggedOut' | 'loggedIn'>): Subscription {
    return states.subscribe((state) => {
      if (state === 'loggedOut') this.clear();
      else if (state === 'loggedIn' && this.clearedBySignOut) {
        this.clearedBySignOut = false;
        void this.load();
      }
    });
  }

  private clear(): void {
    this.generation++;
    this.loadCount++;
    this.editsDuringLoad = undefined;
    this.clearedBySignOut = true;
    this.list = [];
    this.current = 'loading';
    this.notifyListeners();
  }

  /** False at once when the area already is a favourite, and when the backend refuses. */
  async add(area: Area): Promise<boolean> {
    if (this.isFavorite(area.id)) return false;
    const generation = this.generation;
    this.edit({ add: area }, 'loaded');
    const result = await this.service.addFavorite(area.id);
    if (generation !== this.generation) return false;
    if (result.ok) {
      this.changeSubject.next({ areaId: area.id, change: 'added' });
      return true;
    }
    this.edit({ remove: area.id }, 'error');
    return false;
  }

  /** False at once when the area is no favourite, and when the backend refuses. */
  async remove(area: Area): Promise<boolean> {
    if (!this.isFavorite(area.id)) return false;
    const generation = this.generation;
    this.edit({ remove: area.id }, 'loaded');
    const result = await this.service.removeFavorite(area.id);
    if (generation !== this.generation) return false;
    if (result.ok) {
      this.changeSubject.next({ areaId: area.id, change: 'removed' });
      return true;
    }
    // Back at the end: the former place is not kept.
    this.edit({ add: area }, 'error');
    return false;
  }

  override dispose(): void {
    this.changeSubject.complete();
    super.dispose();
  }

  private edit(edit: ListEdit, state: FavoriteAreasState): void {
    this.list = applyEdit(this.list, edit);
    this.editsDuringLoad?.push(edit);
    this.current = state;
    this.notifyListeners();
  }
}

/** An add appends an area that is not listed yet; a remove drops every area with that id. */
function applyEdit(list: readonly Area[], edit: ListEdit): readonly Area[] {
  if ('remove' in edit) return list.filter((area) => area.id !== edit.remove);
  return list.some((area) => area.id === edit.add.id) ? list : [...list, edit.add];
}
