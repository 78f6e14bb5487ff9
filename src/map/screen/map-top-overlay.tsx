import { useEffect, useState } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { ExploreModeRequest, type MapModeKind } from '../modes/main-map';
import { NoConnectionNotice } from '../no-internet-notice';
import { AreaSearchFailedNotice } from './area-search-failed-notice';
import { MapCompass } from './map-controls';
import { useMapScreen } from './map-screen-context';
import { MapSearchField, WithSearchFieldTooltip, clearMapSearch } from './map-search-field';
import { route } from '../../platform/navigation/route-request';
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
  const { menuButton } = useMapScreen();
  return <>{menuButton}</>;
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

/** The search top bar of a mode without a bar of its own; it shows only while its mode is current. */
function SearchTopBar({ mode }: { mode: MapModeKind }) {
  const { mainMap, slots } = useMapScreen();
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
        {slots.controlsFor('sideColumn', mode).map((Control, index) => (
          <Control key={index} />
        ))}
        <MapCompass />
      </div>
    </div>
  );
}

/** A mode's own top bar from the screen's slot, while its mode is current. */
function OwnTopBar({ mode }: { mode: MapModeKind }) {
  const { mainMap, slots } = useMapScreen();
  useNotifier(mainMap.modes);
  if (mainMap.modes.currentKind !== mode) return null;
  return (
    <>
      {slots.controlsFor('topBar', mode).map((Control, index) => (
        <Control key={index} />
      ))}
    </>
  );
}

/**
 * Changes the bar over 800 ms: the search bars fade, a mode's own bar (the go-to-area bar) slides
 * in from above.
 */
function TopBarSwitcher({ mode }: { mode: MapModeKind }) {
  const { slots } = useMapScreen();
  const ownBar = (kind: MapModeKind) => slots.controlsFor('topBar', kind).length > 0;
  const barFor = (kind: MapModeKind) =>
    ownBar(kind) ? <OwnTopBar mode={kind} /> : <SearchTopBar mode={kind} />;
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
  const enter = (kind: MapModeKind) => (!bars.switched ? '' : ownBar(kind) ? styles.slideIn : styles.fadeIn);
  const exit = (kind: MapModeKind) => (ownBar(kind) ? styles.slideOut : styles.fadeOut);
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

/** The notice of a missing connection and the word on a failed area search, then the mode's top bar. */
export function MapTopOverlay() {
  const { mainMap, connectivity, areaSearch } = useMapScreen();
  useNotifier(mainMap.modes);
  return (
    <div className={styles.topOverlay} data-testid="map_top_overlay">
      <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
        <NoConnectionNotice connectivity={connectivity} />
        <AreaSearchFailedNotice search={areaSearch} shown={mainMap.modes.currentKind === 'explore'} />
      </div>
      <TopBarSwitcher mode={mainMap.modes.currentKind} />
    </div>
  );
}
