/*
 * Puts a round button on the map that opens the suggestion flow with the public parking lot
 * preselected, and listens to the A/B tests so that a changed variant shows or hides it at once.
 */
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { route } from '../../platform/navigation/route-request';
import { useMapScreen } from '../../map/screen/map-screen-context';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { AreaSuggestionRouteArgs } from './suggestion-route-args';

/** The round button that opens the parking suggestion, while its A/B variant is visible. */
export function SuggestParkingButton() {
  const { abTests, navigator } = useMapScreen();
  const l10n = useAppLocalizations();
  useNotifier(abTests);
  // Must stay below the hooks, because React needs the same hooks on each render. Any value other
  // than 'visible' hides the button.
  if (abTests.suggestParkingButtonVariant !== 'visible') return null;
  return (
    <span style={{ display: 'block', marginTop: 20 }}>
      <BelvantoRoundButton
        identifier="suggest_parking_lot_map"
        icon={belvantoIcon(59568)}
        label={l10n.suggestPlace}
        size="xl"
        onPress={() =>
          void navigator.push(route('AreaSuggestionRoute', new AreaSuggestionRouteArgs('parkingLot')))
        }
      />
    </span>
  );
}
