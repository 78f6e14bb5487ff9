/*
 * Renders the go-to-area bar: a prompt while an area is being approached, and a panel whose
 * carousel shows the followed trip or the areas ahead. The components keep no state of their own;
 * they subscribe to the model, the A/B tests and the approach detector and read their fields while
 * rendering. Swipes, retries and added stops go back as calls on the model.
 */
import { useNotifier } from '../../core/use-notifier';
import { logError } from '../../core/logger';
import { useAppState } from '../../platform/app-state-objects';
import { MapFilterSettingsToken } from '../../areas/filter/map-filter-settings';
import { GoToAreaCarousel, TripFollowCarousel } from './go-to-area-cards';
import { GoToAreaPanel, GtaOccupancyPromptSlot, GtaTopBar } from './go-to-area-panel';
import { MapFilterRow, MapLayersButton } from '../../map/screen/map-bar-controls';
import { useMapScreen } from '../../map/screen/map-screen-context';
import styles from '../../map/screen/map-screen.module.css';
import type { GtaMapViewModel } from './gta-map-view-model';

/** The go-to-area carousel: the followed trip's cards while a trip is followed, else the areas ahead. */
function GoToAreaBarCarousel({ model }: { model: GtaMapViewModel }) {
  const { navigator, abTests } = useMapScreen();
  const gta = useNotifier(model);
  // Called for its subscription alone: the variant is read from abTests below, and a change to it
  // has to render the cards again.
  useNotifier(abTests);
  const filterSettings = useAppState(MapFilterSettingsToken);
  const variant = abTests.routeDetailsCardVariant;
  // The model stores the index before its first await, so a rejection caught here concerns the
  // camera flight or what follows it, and the page stays changed.
  const onPageChanged = (index: number, reason: 'swipe' | 'app') =>
    void gta
      .onCarouselPageChanged(index, reason)
      .catch((error: unknown) => logError('the go-to-area carousel could not follow the swipe', error));
  // A trip wins even when areas ahead were found. Both carousels share carouselIndex, which counts
  // the trip's items here and the areas' cards below.
  if (gta.trip)
    return (
      <TripFollowCarousel
        trip={gta.trip}
        index={gta.carouselIndex}
        onPageChanged={onPageChanged}
        onAddStopover={(area) =>
          void gta
            .addStopover(area)
            .catch((error: unknown) => logError('the stop could not be added to the trip', error))
        }
        navigator={navigator}
        variant={variant}
      />
    );
  return (
    <GoToAreaCarousel
      state={gta.areasAhead}
      index={gta.carouselIndex}
      onPageChanged={onPageChanged}
      onTryAgain={() => gta.markAreasAheadLoading()}
      filterSettings={filterSettings}
      navigator={navigator}
      variant={variant}
    />
  );
}

/** The go-to-area bar's content: the approaching-area prompt, or the panel with the carousel. */
export function GoToAreaBarContent({ model }: { model: GtaMapViewModel }) {
  const { approachDetector } = useMapScreen();
  const gta = useNotifier(model);
  // The model does not pass on the detector's changes, so the prompt needs this second
  // subscription to appear and to go.
  useNotifier(approachDetector);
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
            carousel={<GoToAreaBarCarousel model={gta} />}
            filterRow={<MapFilterRow />}
            layersButton={<MapLayersButton />}
          />
        }
      />
    </div>
  );
}
