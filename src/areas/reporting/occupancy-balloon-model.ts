import type { Subject } from 'rxjs';
import { ChangeNotifier } from '../../core/change-notifier';
import { AnimationController, type AnimationTicker } from '../../ui_kit/animation-controller';
import type { OccupancyRate } from '../occupancy-rate';
import { occupancyUpdates as appOccupancyUpdates, type OccupancyUpdate } from '../occupancy-updates';
import type { OccupancySource } from '../occupancy/occupancy-source';
import { CreateAreaOccupancyDto } from '../request-dtos';

/** How long the balloon takes to scale in (and out again). */
export const balloonShowMs = 600;

/** Where the balloon's report stands: none yet, on its way, accepted or failed. */
export type BalloonReport = 'none' | 'sending' | 'accepted' | 'failed';

/**
 * The occupancy balloon of one area on the map: its show animation and the report. A confirmed
 * report is announced on the occupancy updates, so the area's pin takes the new colour.
 */
export class OccupancyBalloonModel extends ChangeNotifier {
  private state: BalloonReport = 'none';
  private controller: AnimationController | undefined;

  constructor(
    readonly areaId: string,
    private readonly repository: Pick<OccupancySource, 'rateOccupancy'>,
    private readonly updates: Pick<Subject<OccupancyUpdate>, 'next'> = appOccupancyUpdates,
  ) {
    super();
  }

  /** True from the tap on: the chips take no second report. */
  get submitted(): boolean {
    return this.state !== 'none';
  }

  get report(): BalloonReport {
    return this.state;
  }

  get showController(): AnimationController | undefined {
    return this.controller;
  }

  /** Made by the view, which drives it on its own ticker. */
  createShowController(ticker: AnimationTicker): AnimationController {
    this.controller?.dispose();
    this.controller = new AnimationController({ durationMs: balloonShowMs, ticker });
    return this.controller;
  }

  show(): void {
    if (this.controller && !this.controller.isDisposed) this.controller.forward();
  }

  /** Runs the show animation back; resolves once it is at 0 (at once without a controller). */
  hide(): Promise<void> {
    const controller = this.controller;
    if (!controller || controller.isDisposed) return Promise.resolve();
    return new Promise((resolve) => {
      if (controller.value <= 0) {
        resolve();
        return;
      }
      const stop = controller.addStatusListener((status) => {
        if (status !== 'dismissed' && status !== 'forward') return;
        stop();
        resolve();
      });
      controller.reverse();
    });
  }

  /** True once the backend accepted the report; a second tap while one is on its way is refused. */
  async submit(level: OccupancyRate): Promise<boolean> {
    if (this.submitted) return false;
    this.state = 'sending';
    this.notifyListeners();
    const result = await this.repository.rateOccupancy(new CreateAreaOccupancyDto(this.areaId, level));
    this.state = result.ok ? 'accepted' : 'failed';
    this.notifyListeners();
    if (result.ok) this.updates.next({ areaId: this.areaId, occupancy: level });
    return result.ok;
  }

  override dispose(): void {
    this.controller?.dispose();
    super.dispose();
  }
}
