/*
 * Draws one bar per hourly point, with height and colour taken from its occupancy level. If a
 * current point is given, the bars of other hours are dimmed.
 */
import type { OccupancyGraphPoint } from '../occupancy/occupancy-records';
import { OccupancyRate } from '../occupancy-rate';
import { occupancyLevelColours } from '../presentation/occupancy-levels';

export interface OccupancyChartSlotProps {
  /**
   * Hours must be unique within the list, since each serves as its bar's React key.
   */
  points: readonly OccupancyGraphPoint[];
  currentPoint?: OccupancyGraphPoint;
  areaId: string;
}

/**
 * Full height in pixels, reached by value 3; values 1 and 2 give 40 and 80. A point without a
 * level gets a grey stub of 4, so its hour keeps its place.
 */
const barHeight = 120;

/** The hourly occupancy as plain bars, one per point, the current hour's marked. */
export function OccupancyChartSlot({ points, currentPoint }: OccupancyChartSlotProps) {
  return (
    <div
      data-testid="occupancy-by-hour-chart"
      style={{ display: 'flex', alignItems: 'flex-end', gap: 2, height: barHeight }}
    >
      {points.map((point) => {
        const level = point.level;
        // Without a current point this is false for each bar, and the opacity rule below then
        // leaves them undimmed.
        const current = currentPoint?.hour === point.hour;
        return (
          <div
            key={point.hour}
            data-hour={point.hour}
            data-level={level}
            style={{
              flex: 1,
              height: level ? (OccupancyRate.value(level) / 3) * barHeight : 4,
              borderRadius: 2,
              background: level ? occupancyLevelColours[level].strong : '#D0D5DD',
              opacity: current || currentPoint === undefined ? 1 : 0.6,
            }}
          />
        );
      })}
    </div>
  );
}
