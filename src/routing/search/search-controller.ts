import {
  BehaviorSubject,
  combineLatest,
  Observable,
  ReplaySubject,
  Subject,
  switchMap,
  type Subscription,
} from 'rxjs';
import type { GeoPoint } from '../../areas/geo-point';
import type { Routable } from '../../areas/routable';
import { ChangeNotifier } from '../../core/change-notifier';
import type { Timers } from '../../core/clock';
import { logError } from '../../core/logger';
import { logEvent } from '../../platform/analytics';
import type { MapMarker } from '../../map/markers/map-marker';
import { targetMarkerFor } from '../../map/markers/marker-factories';
import type { TextSearchFilter } from './text-search-filter';
import { textSearchPageSize, type TextSearchQuery } from '../../areas/search/text-search-query';
import type { AreaSearch } from '../../areas/search/area-search';
import {
  TextSearchError,
  TextSearchIdle,
  TextSearchLoading,
  type TextSearchState,
} from './text-search-state';

const debounceMs = 300;

/** What the search needs of the main map: its camera target, and a trip to a chosen destination. */
export interface SearchMap {
  cameraTarget(): GeoPoint;
  readonly mapReady: boolean;
  /** Calls the listener at the map's next change notification; gives a remover. */
  onNextChange(listener: () => void): () => void;
  showTripTo(destination: Routable): Promise<void>;
}

export interface SearchControllerDependencies {
  readonly search: Pick<AreaSearch, 'searchAreasByText'>;
  readonly map: SearchMap;
  readonly timers: Timers;
  /** The chosen result goes into the recent searches. */
  addToHistory(destination: Routable): void;
  saveDestination(destination: Routable): void;
  /** Removes the saved destination. */
  clearSavedDestination?(): void;
}

/** Removes every "(" and ")" and the surrounding white space. */
export function stripParentheses(text: string): string {
  return text.replace(/[()]/g, '').trim();
}

/** Passes a value once none has followed it for `ms`. */
function debounced<T>(source: Observable<T>, timers: Timers, ms: number): Observable<T> {
  return new Observable<T>((subscriber) => {
    let handle: unknown;
    const subscription = source.subscribe({
      next: (value) => {
        if (handle !== undefined) timers.clearTimeout(handle);
        handle = timers.setTimeout(() => {
          handle = undefined;
          subscriber.next(value);
        }, ms);
      },
      error: (error: unknown) => subscriber.error(error),
    });
    return () => {
      if (handle !== undefined) timers.clearTimeout(handle);
      subscription.unsubscribe();
    };
  });
}

/**
 * The app-wide text search and destination: the typed text (debounced 300 ms) and the selected
 * kinds make queries around the map's centre; the latest query wins. Notifies when the selected
 * result changes.
 */
export class SearchController extends ChangeNotifier {
  private readonly textInput = new ReplaySubject<string>(1);
  readonly filterSelection = new BehaviorSubject<ReadonlySet<TextSearchFilter>>(new Set());
  readonly searchState = new BehaviorSubject<TextSearchState>(TextSearchIdle);
  /** The destination's pin, each time one is chosen or restored. */
  readonly destinationMarkers = new Subject<MapMarker>();
  private selected: Routable | undefined;
  private selectedMarker: MapMarker | undefined;
  private readonly pipeline: Subscription;

  constructor(private readonly deps: SearchControllerDependencies) {
    super();
    this.pipeline = combineLatest([debounced(this.textInput, deps.timers, debounceMs), this.filterSelection])
      .pipe(
        switchMap(([text, filters]) =>
          this.searchText({
            text,
            center: deps.map.cameraTarget(),
            filters: [...filters],
            first: textSearchPageSize,
          }),
        ),
      )
      .subscribe({
        next: (state) => this.searchState.next(state),
        error: (error: unknown) => logError('the text search stopped', error),
      });
  }

  /** The chosen destination, shown on the map; none until one is chosen or restored. */
  get selectedResult(): Routable | undefined {
    return this.selected;
  }

  /** A text as the search field delivers it: parentheses removed, trimmed. */
  setQueryText(text: string): void {
    this.textInput.next(stripParentheses(text));
  }

  setFilters(selection: ReadonlySet<TextSearchFilter>): void {
    this.filterSelection.next(selection);
  }

  /** Idle below 3 characters; otherwise loading, then the results or the error. */
  searchText(query: TextSearchQuery): Observable<TextSearchState> {
    return new Observable<TextSearchState>((subscriber) => {
      if (query.text.length < 3) {
        subscriber.next(TextSearchIdle);
        subscriber.complete();
        return;
      }
      subscriber.next(TextSearchLoading);
      let cancelled = false;
      this.deps.search.searchAreasByText(query).then(
        (result) => {
          if (cancelled) return;
          if (!result.ok) {
            subscriber.next(TextSearchError);
          } else {
            logEvent('r_results_qS');
            subscriber.next({
              kind: 'results',
              results: result.value,
              filtersActive: query.filters.length > 0,
            });
          }
          subscriber.complete();
        },
        (error: unknown) => {
          if (cancelled) return;
          // A node of an unknown kind fails the query; the field shows its error state.
          logError('text search failed', error);
          subscriber.next(TextSearchError);
          subscriber.complete();
        },
      );
      return () => {
        cancelled = true;
      };
    });
  }

  /** The driver's choice: shown on the map, added to the recent searches and saved. */
  async selectDestination(destination: Routable): Promise<void> {
    this.setSelected(destination);
    await this.deps.map.showTripTo(destination);
    this.deps.addToHistory(destination);
    this.deps.saveDestination(destination);
  }

  /** Shows the destination as soon as the map can show it. */
  focusWhenMapReady(destination: Routable): void {
    this.setSelected(destination);
    const { map } = this.deps;
    if (map.mapReady) {
      void map.showTripTo(destination);
      return;
    }
    const remove = map.onNextChange(() => {
      remove();
      void map.showTripTo(destination);
    });
  }

  /** The start-up restore: shown on the map, then saved again with the current time. */
  showRestoredDestination(destination: Routable): void {
    this.focusWhenMapReady(destination);
    this.deps.saveDestination(destination);
  }

  /** The map search field's clear: the destination's pin off the map, no selection, no saved destination. */
  clearSelection(map: { removeMarker(marker: { readonly id: string }): void } | undefined): void {
    if (this.selectedMarker) map?.removeMarker(this.selectedMarker);
    this.selected = undefined;
    this.selectedMarker = undefined;
    this.deps.clearSavedDestination?.();
    this.notifyListeners();
  }

  private setSelected(destination: Routable): void {
    this.selected = destination;
    this.selectedMarker = targetMarkerFor(destination);
    this.destinationMarkers.next(this.selectedMarker);
    this.notifyListeners();
  }

  override dispose(): void {
    this.pipeline.unsubscribe();
    super.dispose();
  }
}
