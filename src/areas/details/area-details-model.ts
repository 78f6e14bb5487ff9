import type { Subject, Subscription } from 'rxjs';
import { ChangeNotifier } from '../../core/change-notifier';
import { systemClock, type Clock } from '../../core/clock';
import { rightUnit, type Failure, type Result } from '../../core/result';
import type { OccupancyRate } from '../occupancy-rate';
import { occupancyUpdates as appOccupancyUpdates, type OccupancyUpdate } from '../occupancy-updates';
import type { AreaOccupancy, OccupancyGraphPoint, UserOccupancyRating } from '../occupancy/occupancy-records';
import type { OccupancySource } from '../occupancy/occupancy-source';
import { CreateAreaOccupancyDto } from '../request-dtos';

const hourMs = 3_600_000;

/** Hour and minutes in the locale's own form (12- or 24-hour). */
export function clockTimeFormat(locale: string): (time: Date) => string {
  const format = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' });
  return (time) => format.format(time);
}

/** The graph with the live value as the point of its hour: replaced in place, else appended and sorted. */
export function mergeLiveValue(
  graph: readonly OccupancyGraphPoint[],
  live: AreaOccupancy,
): OccupancyGraphPoint[] {
  const point: OccupancyGraphPoint = { hour: live.time.getHours(), level: live.rate };
  const index = graph.findIndex((entry) => entry.hour === point.hour);
  if (index >= 0) return graph.map((entry, i) => (i === index ? point : entry));
  return [...graph, point].sort((a, b) => a.hour - b.hour);
}

type Load = 'areaRating' | 'userRating' | 'graph' | 'liveData';

export interface AreaDetailsState {
  readonly userRating: UserOccupancyRating | undefined;
  readonly graph: readonly OccupancyGraphPoint[] | undefined;
  readonly liveOccupancy: AreaOccupancy | undefined;
  /** From when the user may report again, as shown. */
  readonly rateAgainAt: string | undefined;
  /**
   * The last failure of a load still standing; a load clears its own when it starts. A refused
   * report is not kept here: the section stays, with the chooser back.
   */
  readonly failure: Failure | undefined;
  readonly isLoading: boolean;
  /** True while a report from this screen is accepted or on its way. */
  readonly ratedNow: boolean;
  /** The level of the live stream; none before its first level and after an error until the next. */
  readonly liveLevel: OccupancyRate | undefined;
}

export interface AreaDetailsModelOptions {
  clock?: Clock;
  formatTime?: (time: Date) => string;
  updates?: Pick<Subject<OccupancyUpdate>, 'next'>;
}

/** The occupancy side of one area's details: ratings, the graph with its live value, and the report. */
export class AreaDetailsModel extends ChangeNotifier {
  private current: AreaDetailsState = {
    userRating: undefined,
    graph: undefined,
    liveOccupancy: undefined,
    rateAgainAt: undefined,
    failure: undefined,
    isLoading: true,
    ratedNow: false,
    liveLevel: undefined,
  };
  private live: Subscription | undefined;
  /** The standing failures in the order they were set. */
  private failures = new Map<Load, Failure>();
  private readonly clock: Clock;
  private readonly formatTime: (time: Date) => string;
  private readonly updates: Pick<Subject<OccupancyUpdate>, 'next'>;

  constructor(
    readonly areaId: string,
    private readonly repository: OccupancySource,
    options: AreaDetailsModelOptions = {},
  ) {
    super();
    this.clock = options.clock ?? systemClock;
    this.formatTime = options.formatTime ?? clockTimeFormat('en');
    this.updates = options.updates ?? appOccupancyUpdates;
  }

  get state(): AreaDetailsState {
    return this.current;
  }

  /** The three loads at once, then the live data once more; loading ends after the first run. */
  async loadAll(): Promise<void> {
    await Promise.all([this.loadAreaRating(), this.loadUserRating(), this.loadGraph()]);
    await this.loadLiveData();
    this.update({ isLoading: false });
  }

  async loadAreaRating(): Promise<void> {
    this.startLoad('areaRating');
    const result = await this.repository.fetchAreaRating(this.areaId);
    this.finishLoad('areaRating', result, {});
  }

  async loadUserRating(): Promise<void> {
    this.startLoad('userRating');
    const result = await this.repository.fetchUserRating(this.areaId);
    if (!result.ok) return this.finishLoad('userRating', result, {});
    const userRating = result.value;
    this.finishLoad('userRating', result, {
      userRating,
      ...(userRating
        ? { rateAgainAt: this.formatTime(new Date(userRating.time.getTime() + 4 * hourMs)) }
        : {}),
    });
  }

  /** The graph, then the live data merged into it. */
  async loadGraph(): Promise<void> {
    this.startLoad('graph');
    const result = await this.repository.fetchOccupancyGraph(this.areaId);
    this.finishLoad('graph', result, result.ok ? { graph: result.value } : {}, { notify: false });
    await this.loadLiveData();
    this.notifyListeners();
  }

  async loadLiveData(): Promise<void> {
    this.startLoad('liveData');
    const result = await this.repository.fetchLiveOccupancyData(this.areaId);
    if (!result.ok) return this.finishLoad('liveData', result, {});
    const live = result.value;
    const graph = this.current.graph;
    this.finishLoad('liveData', result, {
      liveOccupancy: live,
      ...(live && graph ? { graph: mergeLiveValue(graph, live) } : {}),
    });
  }

  /**
   * Sends the user's report. Once accepted, the rating and the graph are read again and the level
   * is announced app-wide; a refused report publishes nothing and answers its failure, which the
   * caller shows.
   */
  async rate(level: OccupancyRate): Promise<Result<void>> {
    this.update({ ratedNow: true, rateAgainAt: this.formatTime(new Date(this.clock.now() + 2 * hourMs)) });
    const result = await this.repository.rateOccupancy(new CreateAreaOccupancyDto(this.areaId, level));
    if (!result.ok) {
      this.update({ ratedNow: false });
      return result;
    }
    await this.loadAreaRating();
    await this.loadGraph();
    this.updates.next({ areaId: this.areaId, occupancy: level });
    this.notifyListeners();
    return rightUnit;
  }

  /**
   * Follows the area's live level: the current level, then every pushed one, each also merged into
   * the graph as the point of the hour it arrived in. A second call keeps the running stream.
   */
  followLiveLevel(): void {
    if (this.live || this.isDisposed) return;
    this.live = this.repository.watchOccupancy(this.areaId).subscribe((item) => {
      if (!item.ok) return this.update({ liveLevel: undefined });
      const graph = this.current.graph;
      const live = { time: new Date(this.clock.now()), rate: item.value };
      this.update({ liveLevel: item.value, ...(graph ? { graph: mergeLiveValue(graph, live) } : {}) });
    });
  }

  override dispose(): void {
    this.live?.unsubscribe();
    this.live = undefined;
    super.dispose();
  }

  private startLoad(load: Load): void {
    if (this.failures.delete(load)) this.update({ failure: this.standingFailure() }, { notify: false });
  }

  private finishLoad(
    load: Load,
    result: Result<unknown>,
    changes: Partial<AreaDetailsState>,
    options: { notify?: boolean } = {},
  ): void {
    if (!result.ok) {
      this.failures.delete(load);
      this.failures.set(load, result.failure);
    }
    this.update({ ...changes, failure: this.standingFailure() }, options);
  }

  private standingFailure(): Failure | undefined {
    return [...this.failures.values()].at(-1);
  }

  private update(changes: Partial<AreaDetailsState>, options: { notify?: boolean } = {}): void {
    if (this.isDisposed) return;
    this.current = { ...this.current, ...changes };
    if (options.notify !== false) this.notifyListeners();
  }
}
