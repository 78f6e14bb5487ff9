import type { Timers } from '../../core/clock';
import { useNotifier } from '../../core/use-notifier';
import type { ApproachingAreaDetector } from '../approach/approaching-area-detector';
import { OccupancyReportPrompt } from './occupancy-report-prompt';

/** The prompt's shown and press events, by where it is shown. */
export const reportPromptEvents = {
  /** The drive mode, and the GTA mode while it follows a planned trip. */
  driveMode: { shown: 'r_report_occupancy_dM_pop', press: 'p_report_occupancy_dM_b' },
  gta: { shown: 'r_report_occupancy_gta_pop', press: 'p_report_occupancy_gta_b' },
} as const;

/**
 * The drive mode's report prompt for the area its detector offers: a level is reported and
 * the area dismissed, a blocked view reported; the dismissals after the 2 s wait concern only the
 * area they were started for.
 */
export function DriveModeReportPrompt({
  detector,
  timers,
}: {
  detector: ApproachingAreaDetector;
  timers?: Timers;
}) {
  useNotifier(detector);
  const area = detector.currentArea;
  if (!area) return null;
  const areaId = area.id;
  const dismiss = () => detector.dismissCurrent(areaId);
  return (
    <OccupancyReportPrompt
      key={areaId}
      shownEventId={reportPromptEvents.driveMode.shown}
      pressEventId={reportPromptEvents.driveMode.press}
      area={area}
      timers={timers}
      onTimeout={dismiss}
      onClose={dismiss}
      onRate={(level) => void detector.rateOccupancy(areaId, level).then(dismiss)}
      onBlockedView={() => void detector.reportBlockedView(areaId)}
    />
  );
}
