/*
 * Draws the two favourites tabs, one for loading ramps and one for parking lots, from the shared
 * store. Each tab subscribes to the store, picks out its own kind of area and reports an empty
 * result through `useEmptyFavoritesCheck`. It then shows the progress indicator, the empty view or
 * the rows, in that order of precedence. The hooks have to stay above the early returns, since
 * React needs the same hooks to run on every render.
 */
import { useEffect, type ReactNode } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { BelvantoBadge } from '../../ui_kit/badges';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon, BelvantoIcons } from '../../ui_kit/icons';
import { BelvantoSpinner } from '../../ui_kit/progress';
import { textStyleCss } from '../../ui_kit/text-style';
import { applyBoldWeight, BodyText14Style, BodyText16Style, palette } from '../../ui_kit/tokens';
import type { Area } from '../area';
import { LoadingRamp } from '../loading-ramp';
import { ParkingLot } from '../parking-lot';
import type { FavoriteAreasStore } from './favorite-areas-store';
import styles from './favorite-lists.module.css';

/** Test id of a favourites list row: the area's id follows in `data-area-id`. */
export const favoriteAreaRowId = 'favorite_area_row';

// A plain parking glyph until the routable icons of the map markers land.
const parkingLotGlyph = belvantoIcon(59571);
const privateGlyph = belvantoIcon(59590);

interface FavoriteListProps {
  store: FavoriteAreasStore;
  /** Opens the area's details. */
  onOpen: (area: Area) => void;
  /** The my-places screen's empty state. */
  emptyView: ReactNode;
  /** Runs when the store is loaded and holds no favourite of the list's type. */
  onFavoritesEmpty?: () => void;
}

/** The loading-ramp tab: the favourite ramps in store order. */
export function FavoriteLoadingRampsList({ store, onOpen, emptyView, onFavoritesEmpty }: FavoriteListProps) {
  useNotifier(store);
  const ramps = store.favorites.filter((area) => area instanceof LoadingRamp);
  useEmptyFavoritesCheck(store.isLoaded && ramps.length === 0, onFavoritesEmpty);
  // A failed load is not 'loaded' either, so 'error' shows the progress indicator too, and so does
  // a refused add or remove until the state changes again.
  if (!store.isLoaded) return <ListProgress />;
  if (ramps.length === 0) return <>{emptyView}</>;
  return (
    <AreaRows
      areas={ramps}
      onOpen={onOpen}
      leading={() => <Icon icon={BelvantoIcons.loadingRamp} size={30} color={palette.primary} />}
    />
  );
}

/**
 * The parking-lot tab: the driver's private areas first, then the favourite parking lots. Waits
 * for both: `privateAreas` is undefined until they are known.
 */
export function FavoriteParkingLotsList({
  store,
  privateAreas,
  onOpen,
  emptyView,
  onFavoritesEmpty,
}: FavoriteListProps & { privateAreas: readonly Area[] | undefined }) {
  useNotifier(store);
  const lots = store.favorites.filter((area) => area instanceof ParkingLot);
  // Private areas do not count here: with one private area and no favourite lot the callback runs
  // although the tab shows a row.
  useEmptyFavoritesCheck(store.isLoaded && lots.length === 0, onFavoritesEmpty);
  // Undefined means not known yet, while an empty array means there are none. Treating them alike
  // would flash the empty view before the private areas arrive.
  if (!store.isLoaded || privateAreas === undefined) return <ListProgress />;
  const areas = [...privateAreas, ...lots];
  if (areas.length === 0) return <>{emptyView}</>;
  return (
    <AreaRows
      areas={areas}
      onOpen={onOpen}
      leading={() => <Icon icon={parkingLotGlyph} size={30} color={palette.primary} />}
    />
  );
}

/**
 * Runs the callback after a render has been committed, not during it, so the callback may change
 * state. It runs on mount if `empty` is already true, and again whenever `empty` turns true. A
 * reload does that, because the store passes through 'loading'. A callback with a new identity on
 * each render would also run on each render while `empty` holds, so callers should keep it stable.
 */
function useEmptyFavoritesCheck(empty: boolean, onFavoritesEmpty: (() => void) | undefined): void {
  useEffect(() => {
    if (empty) onFavoritesEmpty?.();
  }, [empty, onFavoritesEmpty]);
}

function ListProgress() {
  return (
    <div className={styles.progress}>
      <BelvantoSpinner.fullWidth />
    </div>
  );
}

/**
 * Renders one button per area in the order given, and leaves filtering and sorting to the caller.
 * The row key carries the prefix 'private:' for private areas, so a private area and a non-private
 * one that share the id 'x' get the keys 'private:x' and 'x' and do not clash.
 */
function AreaRows({
  areas,
  onOpen,
  leading,
}: {
  areas: readonly Area[];
  onOpen: (area: Area) => void;
  leading: (area: Area) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <ul className={styles.list}>
      {areas.map((area) => (
        <li key={(area.isPrivate ? 'private:' : '') + area.id}>
          <button
            type="button"
            className={styles.row}
            data-testid={favoriteAreaRowId}
            data-area-id={area.id}
            onClick={() => onOpen(area)}
          >
            {leading(area)}
            <span className={styles.text}>
              <span className={styles.line} style={textStyleCss(applyBoldWeight(BodyText16Style()))}>
                {area.name}
              </span>
              <span
                className={styles.line}
                style={textStyleCss(BodyText14Style(palette.secondaryText).style)}
              >
                {area.address.displayLine}
              </span>
            </span>
            {area.isPrivate ? (
              <BelvantoBadge
                leadingIcon={privateGlyph}
                label={l10n.privateLabel}
                size="s"
                backgroundColour={palette.lightPrimary}
                textColour={palette.primary}
              />
            ) : null}
          </button>
        </li>
      ))}
    </ul>
  );
}
