import { useRef, type ReactNode } from 'react';
import type { ApproachingAreaDetector } from '../../areas/approach/approaching-area-detector';
import type { ParkingLot } from '../../areas/parking-lot';
import { reportPromptEvents } from '../../areas/reporting/approach-report-prompt';
import { OccupancyReportPrompt } from '../../areas/reporting/occupancy-report-prompt';
import type { Timers } from '../../core/clock';
import styles from './go-to-area.module.css';

/** The go-to-area mode's prompt steps that follow an answer. */
export interface GtaPromptModel {
  dismissOccupancyPrompt(): void;
  /** Moves the trip carousel past the area's card a second later. */
  scrollPastArea(areaId: string): void;
}

/**
 * The approaching-area prompt in the carousel's place: a level or a blocked view closes it at once
 * and is reported; once the report has completed, reached the backend or not, the trip carousel
 * moves past the area.
 */
export function GtaOccupancyPromptSlot({
  area,
  tripFollowed,
  detector,
  model,
  timers,
}: {
  area: ParkingLot;
  tripFollowed: boolean;
  detector: Pick<ApproachingAreaDetector, 'rateOccupancy' | 'reportBlockedView'>;
  model: GtaPromptModel;
  timers?: Timers;
}) {
  const events = tripFollowed ? reportPromptEvents.driveMode : reportPromptEvents.gta;
  const areaId = area.id;
  // The prompt closes itself right after a blocked view, which has dismissed it already.
  const reportedBlockedView = useRef(false);
  const answered = (report: () => Promise<void>) => {
    let sent: Promise<void>;
    try {
      sent = report();
    } catch (error) {
      sent = Promise.reject(error);
    }
    model.dismissOccupancyPrompt();
    const scroll = () => model.scrollPastArea(areaId);
    void sent.then(scroll, scroll);
  };
  return (
    <div data-testid="gta_occupancy_prompt_slot" style={{ width: '100%' }}>
      <OccupancyReportPrompt
        key={areaId}
        shownEventId={events.shown}
        pressEventId={events.press}
        area={area}
        timers={timers}
        onTimeout={() => model.dismissOccupancyPrompt()}
        onClose={() => {
          if (!reportedBlockedView.current) model.dismissOccupancyPrompt();
          reportedBlockedView.current = false;
        }}
        onRate={(level) => answered(() => detector.rateOccupancy(areaId, level))}
        onBlockedView={() => {
          reportedBlockedView.current = true;
          answered(() => detector.reportBlockedView(areaId));
        }}
      />
    </div>
  );
}

/** The carousel, the map's filter row and its layers button, right-aligned under the safe area (the go-to-area mode places it). */
export function GoToAreaPanel({
  carousel,
  filterRow,
  layersButton,
}: {
  carousel: ReactNode;
  filterRow?: ReactNode;
  layersButton?: ReactNode;
}) {
  return (
    <div className={styles.panel} data-testid="go_to_area_panel">
      {carousel}
      {filterRow}
      {layersButton ? <div className={styles.layers}>{layersButton}</div> : null}
    </div>
  );
}

/**
 * The go-to-area mode's top bar (the map screen places it while that mode is current): the
 * panel, or the prompt alone while an approaching area is offered.
 */
export function GtaTopBar({ prompt, panel }: { prompt: ReactNode | undefined; panel: ReactNode }) {
  return <>{prompt ?? panel}</>;
}
