import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { trackButtonPressed } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { textStyleCss } from '../../ui_kit/text-style';
import {
  applyBoldWeight,
  BodyText14Style,
  BodyText16Style,
  palette,
  withRegularWeight,
} from '../../ui_kit/tokens';
import type { TourTrackingService } from './tour-tracking-service';
import styles from './tour-tracking.module.css';

export const tourSharingBannerIdentifier = 'bg_sharing_TC_map';

/** What the map's banner shows: nothing without a tour, else whether the position is shared. */
export function tourSharingBannerState(service: TourTrackingService): 'hidden' | 'sharing' | 'paused' {
  if (!service.currentLink || service.finishAcknowledged) return 'hidden';
  return service.isSharing ? 'sharing' : 'paused';
}

/**
 * The map's tour-sharing banner: shown while a tour is linked; a tap logs the button and opens
 * the tour sharing screen.
 * @public
 */
export function MapTourSharingBanner({
  service,
  router,
}: {
  service: TourTrackingService;
  router: Navigator;
}) {
  const l10n = useAppLocalizations();
  useNotifier(service);
  const state = tourSharingBannerState(service);
  if (state === 'hidden') return null;
  return (
    <button
      type="button"
      className={styles.banner}
      data-testid={tourSharingBannerIdentifier}
      onClick={() => {
        trackButtonPressed(tourSharingBannerIdentifier);
        void router.push(route('TourTrackingRoute'));
      }}
    >
      <Icon icon={belvantoIcon(59676)} size={24} color={palette.white} />
      <span className={styles.bannerTexts}>
        <span style={textStyleCss(applyBoldWeight(BodyText16Style(palette.white)))}>{l10n.tourSharing}</span>
        <span style={textStyleCss(withRegularWeight(BodyText14Style(palette.white)))}>
          {state === 'sharing' ? l10n.sharingActive : l10n.sharingPaused}
        </span>
      </span>
    </button>
  );
}
