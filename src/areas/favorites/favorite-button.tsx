/*
 * Shows whether one area is a favourite as a star, and turns a press into an add or a remove on
 * the store. The store's notifications re-render it, so the star turns before the backend answers
 * and turns back on a refusal. The boolean that the store's promise gives then decides between the
 * toasts.
 */
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { useSnackBar } from '../../ui_kit/snack-bar';
import { BelvantoToast } from '../../ui_kit/toast';
import type { Area } from '../area';
import type { FavoriteAreasStore } from './favorite-areas-store';

export const favoriteButtonId = 'favorite_area';

const favoriteGlyph = belvantoIcon(59680);
const notFavoriteGlyph = belvantoIcon(59681);

/** The round star of the area screens: adds or removes the area and says how that went. */
export function FavoriteButton({ area, store }: { area: Area; store: FavoriteAreasStore }) {
  useNotifier(store);
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  // `press` keeps the value of its own render, so the message still fits the action after the
  // optimistic change has flipped the star.
  const isFavorite = store.isFavorite(area.id);

  const press = async () => {
    const changed = isFavorite ? await store.remove(area) : await store.add(area);
    if (changed) {
      snackBar.show(
        BelvantoToast.success({ message: isFavorite ? l10n.removedFromFavorites : l10n.addedToFavorites }),
      );
    } else if (store.hasError) {
      // A sign-out during the call also gives false, but it leaves the store in 'loading', so no
      // warning appears.
      snackBar.show(BelvantoToast.warning(l10n.genericErrorBody));
    }
  };

  return (
    <BelvantoRoundButton
      identifier={favoriteButtonId}
      icon={isFavorite ? favoriteGlyph : notFavoriteGlyph}
      label={isFavorite ? l10n.removeFromFavorites : l10n.addToFavorites}
      type={isFavorite ? 'primary' : 'secondary'}
      onPress={() => void press()}
    />
  );
}
