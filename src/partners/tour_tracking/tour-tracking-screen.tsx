/*
 * Shows the shared tour with its sharing state, the switch and the stops, and raises the dialogs
 * that belong to them. The service is the single source of state: each notification renders the
 * screen again, and presses go back through setSharing. Two effects serve the service alongside
 * rendering, one handing it localized texts, the other watching for a finished tour. Switching on
 * without background permission goes through the terms dialog first, and setSharing is called only
 * after acceptance.
 */
import { useEffect, useRef } from 'react';
import { useNotifier } from '../../core/use-notifier';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { logEvent } from '../../platform/analytics';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { BelvantoSwitch } from '../../ui_kit/belvanto-switch';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { LottieAnimation } from '../../ui_kit/lottie-animation';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { showAppDialog } from '../../ui_kit/show-app-dialog';
import { SvgAsset } from '../../ui_kit/svg-asset';
import { textStyleCss } from '../../ui_kit/text-style';
import {
  applyBoldWeight,
  applyMediumWeight,
  BodyText14Style,
  BodyText16Style,
  BodyText20Style,
  palette,
  withRegularWeight,
} from '../../ui_kit/tokens';
import type { TrackerTexts } from './background-location-tracker';
import type { TourStop } from './tour';
import { backgroundSharingTermsDialog, tourFinishedDialog } from './tour-sharing-dialogs';
import type { TourTrackingService } from './tour-tracking-service';
import styles from './tour-tracking.module.css';

export const sharingSwitchIdentifier = 'bg_sharing_TC';
export const trackingActiveAnimation = 'assets/animations/tracking_active.json';
const sharingInactivePicture = new SvgAsset('assets/images/timocom_tours/sharing_inactive.svg');

/** The tracker's texts: its notification and the background permission's rationale. */
export function trackerTextsOf(l10n: AppLocalizations): TrackerTexts {
  // These texts are handed to the tracker through the service, as the tracker has no access to the
  // localizations held by React.
  return {
    notificationTitle: l10n.tourSharing,
    notificationText: l10n.backgroundLocationDisclosure,
    permissionTitle: l10n.backgroundLocationQuestion,
    permissionMessage: l10n.changeToAllowAllTheTime,
  };
}

export interface LocationSharingToggleProps {
  isSharing: boolean;
  /**
   * The screen passes the service's background permission here, so consent means that permission
   * and not a separately stored answer.
   */
  consentGiven: boolean;
  /**
   * The terms dialog awaits this promise before closing, so it must settle only when the change is
   * done; a rejection keeps the dialog open.
   */
  onChanged: (value: boolean) => Promise<void>;
  host: OverlayHost;
}

/** The switch card; turning sharing on without consent asks for it first. */
export function LocationSharingToggle({
  isSharing,
  consentGiven,
  onChanged,
  host,
}: LocationSharingToggleProps) {
  const l10n = useAppLocalizations();
  const change = (value: boolean) => {
    // Switching off never asks. With value true, isSharing false and consentGiven false, all three
    // tests fail and the dialog opens; onChanged(true) then runs only if the user accepts.
    // Postponing leaves isSharing, and so the switch, as it was.
    if (!value || isSharing || consentGiven) void onChanged(value);
    else
      void showAppDialog(
        host,
        backgroundSharingTermsDialog(() => onChanged(true)),
      );
  };
  return (
    <div className={`${styles.card} ${styles.switchRow}`}>
      <span style={textStyleCss(applyMediumWeight(BodyText16Style()))}>{l10n.sharing}</span>
      <span className={styles.switchState}>
        <span style={textStyleCss(withRegularWeight(BodyText14Style(palette.secondaryText)))}>
          {isSharing ? l10n.tourActive : l10n.tourPaused}
        </span>
        <BelvantoSwitch
          value={isSharing}
          onChange={change}
          identifier={sharingSwitchIdentifier}
          ariaLabel={l10n.sharing}
        />
      </span>
    </div>
  );
}

/**
 * Any type other than "start" gets the second icon, so stops between the ends look like the last
 * one.
 */
const stopIcon = (stop: TourStop) => belvantoIcon(stop.type === 'start' ? 59676 : 59683);

function StopRow({ stop }: { stop: TourStop }) {
  return (
    <div className={styles.stopRow} data-testid="tour_stop">
      <Icon icon={stopIcon(stop)} size={24} color={palette.primary} />
      <span className={styles.stopTexts}>
        <span style={textStyleCss(applyMediumWeight(BodyText16Style()))}>
          {`${stop.country}, ${stop.zip} ${stop.city}`}
        </span>
        <span style={textStyleCss(withRegularWeight(BodyText14Style(palette.secondaryText)))}>
          {stop.street}
        </span>
      </span>
    </div>
  );
}

export interface TourTrackingScreenProps {
  service: TourTrackingService;
  host: OverlayHost;
}

/** The tour being shared: the sharing state, its switch and the tour's stops. */
export function TourTrackingScreen({ service, host }: TourTrackingScreenProps) {
  const l10n = useAppLocalizations();
  useNotifier(service);
  // Read only to serve as a dependency below: the service object stays the same when its contents
  // change, so the count is what makes the effect run again.
  const changes = service.changeCount;
  // A ref, because changing it must not render again and its value must survive a new run of the
  // effect.
  const finishedDialogOpen = useRef(false);

  // Runs after the first render, and again when the language or the service's state changes, so
  // the texts in use follow the current localizations.
  useEffect(() => {
    void service.setTrackerTexts(trackerTextsOf(l10n));
    service.setReminderTexts(l10n.tourSharing, l10n.sharingStoppedNotice);
  }, [service, l10n, changes]);

  useEffect(() => {
    const check = () => {
      // Every notification comes through here, including those sent while the dialog is open;
      // without the second test each could stack another dialog.
      if (!service.isTourFinishedUnconfirmed || finishedDialogOpen.current) return;
      // Set before the dialog is shown, so a notification during opening already finds it true. It
      // is reset once the dialog's promise settles, either way.
      finishedDialogOpen.current = true;
      void showAppDialog(
        host,
        tourFinishedDialog(() => service.acknowledgeFinishedTour()),
      ).finally(() => (finishedDialogOpen.current = false));
    };
    // The tour may have finished before this screen opened, in which case no further notification
    // need come. The first check therefore runs by itself, in the next frame and not inside the
    // effect.
    const frame = requestAnimationFrame(check);
    const stop = service.addListener(check);
    // Cancels a check still waiting for its frame and ends the listening, so an unmounted screen
    // opens no dialog. A dialog already showing is not closed by this.
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [service, host]);

  // Both the plain switch and the accepted terms end here, so a postponed dialog logs no switch
  // event. The event is logged before the change and therefore records the request, even if
  // setSharing fails.
  const onChanged = async (value: boolean) => {
    logEvent('p_bg_sharing_TC_b', { is_active: String(value) });
    await service.setSharing(value);
  };
  // No local copy is kept: the switch shows what the service reports, so it stays off if a request
  // to share does not succeed.
  const sharing = service.isSharing;
  // Before the tour has loaded the list is empty, and the whole stops card is left out, as it is
  // for a tour without stops.
  const stops = service.tour?.stops ?? [];
  return (
    <PageScaffold
      header={<PageHeader showBackButton title={`${l10n.timocom.toUpperCase()} ${l10n.tourSharing}`} />}
      scrollBody
    >
      <div className={styles.body} data-testid="tour_tracking_screen">
        <div className={styles.statusHeader}>
          <div className={styles.illustration}>
            {sharing ? (
              <LottieAnimation path={trackingActiveAnimation} height={200} width={200} />
            ) : (
              sharingInactivePicture.picture({ height: 120, width: 200 })
            )}
          </div>
          <span style={textStyleCss(applyBoldWeight(BodyText20Style()))}>
            {(sharing ? l10n.sharingActive : l10n.sharingPaused).toLocaleUpperCase()}
          </span>
          <span style={textStyleCss(withRegularWeight(BodyText14Style(palette.secondaryText)))}>
            {sharing ? l10n.sharingActiveBody : l10n.sharingPausedBody}
          </span>
        </div>
        <div className={styles.gap40} />
        <LocationSharingToggle
          isSharing={sharing}
          consentGiven={service.hasBackgroundPermission}
          onChanged={onChanged}
          host={host}
        />
        {stops.length > 0 && (
          <div className={`${styles.card} ${styles.stopsCard}`} data-testid="tour_stops">
            <span style={textStyleCss(applyBoldWeight(BodyText16Style()))}>{l10n.upcoming}</span>
            {stops.map((stop, index) => (
              <StopRow key={index} stop={stop} />
            ))}
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
