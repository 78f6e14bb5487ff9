import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { ExploreModeRequest, type MapModeKind } from '../modes/main-map';
import { NoConnectionNotice } from '../no-internet-notice';
import { DrivingTimeButton, MapCompass, SuggestParkingButton } from './map-controls';
import { useMapScreen } from './map-screen-context';
import { MapMenuButton } from '../menu/map-menu';
import { MapSearchField, WithSearchFieldTooltip, clearMapSearch } from './map-search-field';
import { route } from '../../platform/navigation/route-request';
import { lazyModule, useLazyModule } from '../../ui_kit/lazy-module';
import { MapFilterRow, MapLayersButton } from './map-bar-controls';
import fieldStyles from './map-search-field.module.css';
import styles from './map-screen.module.css';

/** How long the top bars take to change over when the mode changes. */
export const topBarSwitchMs = 800;

/** The search field of the map: the chosen destination's name, busy while a mode switch runs. */
export function MapSearchFieldSlot() {
  const { mainMap, search, tooltip, navigator, placeholder } = useMapScreen();
  useNotifier(search);
  useNotifier(mainMap.modes);
  const selected = search.selectedResult;
  const field = (
    <MapSearchField
      selectedName={selected?.name}
      placeholder={placeholder()}
      busy={mainMap.modes.switching}
      onTap={() => void navigator.push(route('TextSearchRoute'))}
      onClear={() =>
        clearMapSearch({ switchToExplore: () => mainMap.modes.switchTo(new ExploreModeRequest()) }, () =>
          search.clearSelection(mainMap.mapReady ? mainMap.mapHandle : undefined),
        )
      }
    />
  );
  return <WithSearchFieldTooltip model={tooltip}>{field}</WithSearchFieldTooltip>;
}

function MapMenuSlot() {
  const { menu } = useMapScreen();
  return <MapMenuButton {...menu} />;
}

export function MapSearchRow() {
  return (
    <div className={fieldStyles.searchRow} data-testid="map_search_row">
      <div className={fieldStyles.slot}>
        <MapSearchFieldSlot />
      </div>
      <MapMenuSlot />
    </div>
  );
}

/** The explore and trip top bars; each control shows only while its mode is current. */
function SearchTopBar({ mode }: { mode: 'explore' | 'trip' }) {
  const { mainMap } = useMapScreen();
  useNotifier(mainMap.modes);
  if (mainMap.modes.currentKind !== mode) return null;
  return (
    <div className={styles.bar} data-testid={`${mode}_top_bar`}>
      <div style={{ alignSelf: 'stretch' }}>
        <MapSearchRow />
      </div>
      <MapFilterRow />
      <div className={styles.sideColumn}>
        <MapLayersButton />
        <SuggestParkingButton />
        {mode === 'trip' ? <DrivingTimeButton /> : null}
        <MapCompass />
      </div>
    </div>
  );
}

/** The go-to-area bar: the approaching-area prompt is the mode's, the panel shows the areas ahead. */
function GoToAreaTopBar() {
  const { mainMap } = useMapScreen();
  useNotifier(mainMap.modes);
  return mainMap.modes.currentKind === 'gta' ? <LazyGoToAreaBar /> : null;
}

// The go-to-area bar loads with the first switch to that mode.
const goToAreaBar = lazyModule('the go-to-area bar', () =>
  import('./go-to-area-top-bar').then((m) => m.GoToAreaBarContent),
);

function LazyGoToAreaBar() {
  const { value: GoToAreaBarContent } = useLazyModule(goToAreaBar);
  return GoToAreaBarContent ? <GoToAreaBarContent /> : null;
}

function barFor(mode: MapModeKind): ReactNode {
  switch (mode) {
    case 'explore':
    case 'trip':
      return <SearchTopBar mode={mode} />;
    case 'gta':
      return <GoToAreaTopBar />;
  }
}

/** Changes the bar over 800 ms: the explore and trip bars fade, the go-to-area bar slides in from above. */
function TopBarSwitcher({ mode }: { mode: MapModeKind }) {
  const [bars, setBars] = useState<{ mode: MapModeKind; leaving?: MapModeKind; switched: boolean }>({
    mode,
    switched: false,
  });
  if (bars.mode !== mode) setBars({ mode, leaving: bars.mode, switched: true });
  const leaving = bars.leaving;
  useEffect(() => {
    if (leaving === undefined) return;
    const timer = setTimeout(() => setBars((now) => ({ ...now, leaving: undefined })), topBarSwitchMs);
    return () => clearTimeout(timer);
  }, [leaving, bars.mode]);
  const enter = (kind: MapModeKind) =>
    !bars.switched ? '' : kind === 'gta' ? styles.slideIn : styles.fadeIn;
  const exit = (kind: MapModeKind) => (kind === 'gta' ? styles.slideOut : styles.fadeOut);
  return (
    <div className={styles.switcher} data-testid="top_bar_switcher" data-mode={mode}>
      {leaving !== undefined && leaving !== mode ? (
        <div key={leaving} className={`${styles.cell} ${exit(leaving)}`} aria-hidden>
          {barFor(leaving)}
        </div>
      ) : null}
      <div key={mode} className={`${styles.cell} ${enter(mode)}`}>
        {barFor(mode)}
      </div>
    </div>
  );
}

/** The notice of a missing connection, then the mode's top bar. */
export function MapTopOverlay() {
  const { mainMap, connectivity } = useMapScreen();
  useNotifier(mainMap.modes);
  return (
    <div className={styles.topOverlay} data-testid="map_top_overlay">
      <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
        <NoConnectionNotice connectivity={connectivity} />
      </div>
      <TopBarSwitcher mode={mainMap.modes.currentKind} />
    </div>
  );
}
