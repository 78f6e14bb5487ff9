/*
 * Shows a headline, an explanation and a button for an empty favourites list, worded for the given
 * area type. A single flag selects both the noun in the texts and the button's identifier, so they
 * cannot disagree.
 */
import type { AreaType } from '../../areas/area-type';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { navigateToRoute } from '../../platform/navigation/navigation';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { textStyleCss } from '../../ui_kit/text-style';
import { BodyText14Style, BodyText16Style } from '../../ui_kit/tokens';

/** A favourites list of one area type while it is empty: what it holds, and the way back to the map. */
export function FavouritesEmptyCard({ areaType, router }: { areaType: AreaType; router: Navigator }) {
  const l10n = useAppLocalizations();
  // An area type other than 'loadingArea' gets the parking wording and identifier, so a further
  // type would need its own case here.
  const ramps = areaType === 'loadingArea';
  // The noun is inserted into two sentences, hence the lower-case text: the English ramps headline
  // reads "No favorite loading ramps yet".
  const label = ramps ? l10n.loadingRampsLower : l10n.parkingLotsLower;
  return (
    <div
      data-testid="favourites_empty_card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '40px 0',
        textAlign: 'center',
      }}
    >
      <p style={{ ...textStyleCss(BodyText16Style('#475467').style), margin: 0 }}>
        {l10n.noFavoritesYet(label)}
      </p>
      <p style={{ ...textStyleCss(BodyText14Style('#98A2B3').style), margin: '16px 32px 40px' }}>
        {l10n.savedAndPrivateIntro(label)}
      </p>
      <BelvantoButton.secondary
        identifier={ramps ? 'search_loading_ramps' : 'search_parking_lots'}
        label={l10n.goToMap}
        size="m"
        onPress={() => void navigateToRoute(router, route('AppContainer'))}
      />
    </div>
  );
}
