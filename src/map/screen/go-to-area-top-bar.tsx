/*
 * Connects the go-to-area view model, the approach detector and the filter settings to the top
 * bar's prompt and panel. Changes in the view model or the detector redraw the bar, and carousel
 * page changes and retries go back as calls on the view model.
 */
import { useNotifier } from '../../core/use-notifier';
import { useAppState } from '../../platform/app-state-objects';
import { MapFilterSettingsToken } from '../../areas/filter/map-filter-settings';
import { GoToAreaCarousel } from '../go_to_area/go-to-area-cards';
import { GoToAreaPanel, GtaOccupancyPromptSlot, GtaTopBar } from '../go_to_area/go-to-area-panel';
import { MapFilterRow, MapLayersButton } from './map-bar-controls';
import { useMapScreen } from './map-screen-context';
import styles from './map-screen.module.css';

/** The go-to-area bar's content: the approaching-area prompt and the panel of the areas ahead. */
export function GoToAreaBarContent() {
  const { mainMap, navigator, approachDetector } = useMapScreen();
  // Reading `modes.gta` can throw, as it does in `MainMapBeforeMerge`, so this component must be
  // rendered only with a main map that offers the mode.
  const gta = useNotifier(mainMap.modes.gta);
  // Called for its subscription alone: without it, a new `currentArea` would not by itself redraw
  // the prompt.
  useNotifier(approachDetector);
  const filterSettings = useAppState(MapFilterSettingsToken);
  const approached = approachDetector.currentArea;
  return (
    <div className={styles.bar} data-testid="gta_top_bar">
      <GtaTopBar
        prompt={
          approached ? (
            <GtaOccupancyPromptSlot
              area={approached}
              tripFollowed={gta.trip !== undefined}
              detector={approachDetector}
              model={gta}
            />
          ) : undefined
        }
        panel={
          <GoToAreaPanel
            carousel={
              <GoToAreaCarousel
                state={gta.areasAhead}
                index={gta.carouselIndex}
                onPageChanged={(index, reason) => void gta.onCarouselPageChanged(index, reason)}
                onTryAgain={() => gta.markAreasAheadLoading()}
                filterSettings={filterSettings}
                navigator={navigator}
              />
            }
            filterRow={<MapFilterRow />}
            layersButton={<MapLayersButton />}
          />
        }
      />
    </div>
  );
}
