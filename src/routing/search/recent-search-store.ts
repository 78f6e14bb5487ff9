import { BehaviorSubject, type Observable } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { Routable } from '../../areas/routable';
import type { Clock } from '../../core/clock';
import { logError } from '../../core/logger';
import type { KeyValueStore } from '../../platform/key-value-store';
import { storedKey } from '../../platform/stored-keys';
import { recentSearchFromJson, recentSearchToJson, type RecentSearch } from './recent-search';

export const textSearchHistoryKey = storedKey('text_search_history', 'stringList');

export const recentSearchLimit = 15;

/** The next list: the entry first, without older entries of the same id, at most 15; none clears. */
export function addRecentSearch(
  list: readonly RecentSearch[],
  entry: RecentSearch | undefined,
): RecentSearch[] {
  if (entry === undefined) return [];
  const rest = list.filter((kept) => kept.routable.id !== entry.routable.id);
  return [entry, ...rest].slice(0, recentSearchLimit);
}

/**
 * The recent searches, newest first, kept under "text_search_history" as one JSON text per entry.
 * The list loads with the first watcher; an entry that cannot be read is logged and dropped.
 */
export class RecentSearchStore {
  private readonly list = new BehaviorSubject<readonly RecentSearch[] | undefined>(undefined);
  private loaded = false;
  /** The latest entry added before the first load, folded in once the list is loaded. */
  private pending: RecentSearch | undefined;

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
  ) {}

  /** The current list, then every change; the first watcher starts the load. */
  watch(): Observable<readonly RecentSearch[]> {
    if (!this.loaded) {
      this.loaded = true;
      let list = this.load();
      if (this.pending) list = addRecentSearch(list, this.pending);
      this.pending = undefined;
      this.list.next(list);
      if (list.length > 0) void this.save(list);
    }
    return this.list.pipe(filter((list): list is readonly RecentSearch[] => list !== undefined));
  }

  /** The stored list in its order; unreadable entries are dropped. */
  load(): RecentSearch[] {
    const texts = this.store.get(textSearchHistoryKey);
    if (texts === undefined) return [];
    const entries: RecentSearch[] = [];
    for (const text of texts) {
      try {
        entries.push(recentSearchFromJson(JSON.parse(text)));
      } catch (error) {
        logError('dropped an unreadable recent search', error, { report: false });
      }
    }
    return entries;
  }

  /** Adds the routable, chosen now. */
  add(routable: Routable): void {
    const entry = { routable, searchedAt: this.clock.now() };
    const current = this.list.value;
    if (current === undefined) {
      this.pending = entry;
      return;
    }
    this.update(addRecentSearch(current, entry));
  }

  async clear(): Promise<void> {
    if (this.list.value !== undefined) this.list.next([]);
    this.pending = undefined;
    await this.store.remove(textSearchHistoryKey.name);
  }

  private update(list: RecentSearch[]): void {
    this.list.next(list);
    void this.save(list);
  }

  private save(list: readonly RecentSearch[]): Promise<void> {
    return this.store.set(
      textSearchHistoryKey,
      list.map((entry) => JSON.stringify(recentSearchToJson(entry))),
    );
  }
}
