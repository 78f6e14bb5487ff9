/*
 * Draws the map's corner button for a linked tour and opens the tour screen when pressed. The
 * banner state decides everything visible: hidden renders nothing, sharing gives the filled
 * colours and one icon, paused the other icon with default colours. The component holds no state
 * of its own and redraws when the service notifies.
 */
import type { ComponentType } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { route } from '../../platform/navigation/route-request';
import { useMapScreen } from '../../map/screen/map-screen-context';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { tourSharingBannerState } from './tour-sharing-banner';
import type { TourTrackingService } from './tour-tracking-service';

/** The corner button of a shared tour: filled while the position is shared. */
export function TourSharingButton({ tourTracking }: { tourTracking: TourTrackingService }) {
  const { navigator } = useMapScreen();
  const l10n = useAppLocalizations();
  useNotifier(tourTracking);
  const state = tourSharingBannerState(tourTracking);
  // Leaving early is allowed only after the hooks above, because React needs the same hooks in the
  // same order on every render.
  if (state === 'hidden') return null;
  const sharing = state === 'sharing';
  return (
    <span data-testid="tour_sharing_button" data-sharing={sharing} style={{ display: 'block' }}>
      <BelvantoRoundButton
        identifier=""
        analyticsIdentifier="bg_sharing_TC_map"
        icon={belvantoIcon(sharing ? 59679 : 59678)}
        label={l10n.tourSharing}
        size="xxxl"
        iconColour={sharing ? '#FFFFFF' : undefined}
        backgroundColour={sharing ? '#1E33FB' : undefined}
        borderColour={sharing ? '#0319DD' : undefined}
        onPress={() => void navigator.push(route('TourTrackingRoute'))}
      />
    </span>
  );
}

/** The map screen's corner control over the tour tracking service, looked up when it first shows. */
export function tourSharingControl(tourTracking: () => TourTrackingService): ComponentType {
  // The lookup runs while this component renders, so making the control does not yet ask for the
  // service.
  return function TourSharingControl() {
    return <TourSharingButton tourTracking={tourTracking()} />;
  };
}
