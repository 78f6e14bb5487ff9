/*
 * Shows one area full-screen and connects its models to the sections, the top bar and the sheets.
 * The screen creates the distance, reviews and occupancy models once per mount, starts them in an
 * effect and disposes them when that effect is cleaned up. Login and distance changes rerender the
 * whole screen, while live occupancy reaches the header through a small component of its own. The
 * kind of area, its privacy and the login state decide which sections are listed. Sharing and map
 * links catch and log their failures, so their callers need not wait for them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logError } from '../../core/logger';
import type { ChangeNotifier } from '../../core/change-notifier';
import { useNotifier } from '../../core/use-notifier';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations, useCurrentLanguageCode } from '../../l10n/app-localizations-provider';
import type { AuthStatus } from '../../platform/auth-status';
import { logEvent } from '../../platform/analytics';
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import type { Navigator } from '../../platform/navigation/navigator';
import type { ClipboardPort, ShareSheet } from '../../platform/share-sheet';
import { showActionSheet } from '../../ui_kit/action-sheet';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { BelvantoDivider } from '../../ui_kit/dividers';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoSpinner } from '../../ui_kit/progress';
import { BelvantoBackButton, BelvantoRoundButton } from '../../ui_kit/round-button';
import { useSnackBar } from '../../ui_kit/snack-bar';
import { BelvantoToast } from '../../ui_kit/toast';
import type { Area } from '../area';
import type { AreaFeedbackApi } from '../feedback/area-feedback';
import { AreaFeedbackView } from '../feedback/area-feedback-view';
import { sendAreaFeedback } from '../feedback/send-area-feedback';
import type { FavoriteAreasStore } from '../favorites/favorite-areas-store';
import { FavoriteButton } from '../favorites/favorite-button';
import type { OccupancySource } from '../occupancy/occupancy-source';
import { ParkingLot } from '../parking-lot';
import { AreaInfoChips } from '../presentation/area-info-chips';
import { AreaServicesSection } from '../services/area-services-section';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { ReviewsModel } from '../reviews/reviews-model';
import type { ReviewServices } from '../reviews/review-services';
import { ReviewsSection } from '../reviews/reviews-section';
import { AreaDetailsModel, clockTimeFormat } from './area-details-model';
import { AreaDistanceModel, type DistanceToPlaceKm } from './area-distance-model';
import { showAreaCoordinatesSheet } from './area-coordinates-sheet';
import { AreaInfoSection, PartnerPromoSection } from './area-info-section';
import {
  areaAnalyticsParams,
  areaShareText,
  appleMapsUrl,
  googleMapsSearchUrl,
  staticMapImageUrl,
} from './area-links';
import { AreaOccupancySection } from './area-occupancy-section';
import styles from './area-details.module.css';

const shareIcon = belvantoIcon(59565);
const threeDotsIcon = belvantoIcon(59578);
/** How far the list is pulled down at its top before a release refreshes it. */
const refreshPullPx = 64;

/**
 * Exported so that tests find the buttons by the same ids the screen gives them.
 */
export const shareButtonId = 'share_app_dp';
export const threeDotsButtonId = 'three_dots_dp';
export const showRouteButtonId = 'show_route_details';

/** What the details screen needs of the app. */
export interface AreaDetailsServices {
  readonly occupancy: OccupancySource;
  readonly favorites: FavoriteAreasStore;
  /** The login state; the screen follows its changes. */
  readonly auth: AuthStatus & ChangeNotifier;
  readonly reviews: ReviewServices;
  /**
   * Narrowed to the one method used here, so a plain object with send is enough.
   */
  readonly feedback: Pick<AreaFeedbackApi, 'send'>;
  readonly linkLauncher: ExternalLinkLauncher;
  readonly shareSheet: ShareSheet;
  readonly clipboard: ClipboardPort;
  readonly distanceToPlaceKm: DistanceToPlaceKm;
  /** Selects the area as the destination of a trip on the map. */
  showRoute(area: Area): void;
}

/** Shares the area's name and link; where the platform only copied it, a toast says so. */
async function shareArea(
  area: Area,
  shareSheet: ShareSheet,
  show: (toast: BelvantoToast) => void,
  l10n: AppLocalizations,
): Promise<void> {
  try {
    // Any outcome other than a copy passes without a message. A rejection is logged below and goes
    // no further, which lets the caller drop the promise.
    if ((await shareSheet.shareText(areaShareText(area))) === 'copied')
      show(BelvantoToast.success({ message: l10n.copied }));
  } catch (error) {
    logError('could not share the area', error);
  }
}

/**
 * Returns at once; a link that cannot be opened leaves a log entry and nothing on screen.
 */
function openMapLink(launcher: ExternalLinkLauncher, link: string): void {
  launcher
    .open(link, { external: true })
    .catch((error: unknown) => logError('could not open a map link', error));
}

/** The three-dots menu: the two map links, the coordinates and sharing. */
function showAreaMenu(
  router: Navigator,
  area: Area,
  services: AreaDetailsServices,
  l10n: AppLocalizations,
  share: () => void,
): Promise<void> {
  // Computed once when the menu opens and shared by the two map entries and the coordinates entry.
  // Sharing carries no parameters.
  const params = areaAnalyticsParams(area);
  return showActionSheet(
    router,
    [
      {
        label: l10n.openInGoogleMaps,
        analyticsIdentifier: 'go_to_google_maps_3dots_dp',
        parameters: params,
        action: () => openMapLink(services.linkLauncher, googleMapsSearchUrl(area.location)),
      },
      {
        label: l10n.openInAppleMaps,
        analyticsIdentifier: 'go_to_apple_maps_3dots_dp',
        parameters: params,
        action: () => openMapLink(services.linkLauncher, appleMapsUrl(area.name, area.location)),
      },
      {
        label: l10n.showCoordinates,
        analyticsIdentifier: 'go_to_coordinates_3dots_dp',
        parameters: params,
        // The coordinates open as a second sheet over the menu, and their promise is not awaited.
        action: () => void showAreaCoordinatesSheet(router, area, services.clipboard),
      },
      { label: l10n.share, analyticsIdentifier: 'share_app_3dots_dp', action: share },
    ],
    { name: 'AreaMenuSheet', cancelIdentifier: 'cancel_coord_3dots_dp' },
  );
}

/** The still satellite picture of the place; a parking lot's picture reports taps and long presses. */
function DetailsHeader({ area, chips }: { area: Area; chips: ReactNode }) {
  // For an area that is not a parking lot this stays undefined, so React attaches no handlers and
  // the browser keeps its own context menu.
  const touched =
    area instanceof ParkingLot ? () => logEvent('p_header_dp_img', areaAnalyticsParams(area)) : undefined;
  return (
    <div className={styles.header} data-testid="area_details_header">
      <img
        className={styles.headerImage}
        src={staticMapImageUrl(area.location, 'satellite')}
        alt=""
        draggable={false}
        onClick={touched}
        onDoubleClick={touched}
        onContextMenu={
          touched &&
          ((event) => {
            // A long press or right click would otherwise open the browser's image menu over the
            // page.
            event.preventDefault();
            touched();
          })
        }
      />
      <div className={styles.headerChips}>{chips}</div>
    </div>
  );
}

/** The header's chips, with the live level of the area's occupancy model when it has one. */
function HeaderChips({
  area,
  details,
  distance,
  host,
}: {
  area: Area;
  /**
   * Undefined for a private area, which has no occupancy model.
   */
  details: AreaDetailsModel | undefined;
  distance: AreaDistanceModel;
  host: OverlayHost;
}) {
  // Hooks may not be called conditionally, so the subscription to the optional occupancy model
  // sits in a separate component that is rendered only when there is one.
  useNotifier(distance);
  return details ? (
    <LiveHeaderChips area={area} details={details} distance={distance} host={host} />
  ) : (
    <AreaInfoChips area={area} liveOccupancy={undefined} distance={distance.state} host={host} />
  );
}

function LiveHeaderChips({
  area,
  details,
  distance,
  host,
}: {
  area: Area;
  details: AreaDetailsModel;
  distance: AreaDistanceModel;
  host: OverlayHost;
}) {
  // Subscribing here keeps a new live level from rerendering the screen through this hook; only
  // the chips follow it.
  useNotifier(details);
  return (
    <AreaInfoChips
      area={area}
      liveOccupancy={details.state.liveLevel}
      distance={distance.state}
      host={host}
    />
  );
}

/** Pull-to-refresh over a scroll view: a pull past the threshold at the top shows the spinner. */
function usePullToRefresh(
  scroller: React.RefObject<HTMLDivElement | null>,
  onRefresh: (() => Promise<void>) | undefined,
) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the finger's starting height for a pull that may count, or undefined when the touch
  // began further down the list. A ref is enough because nothing drawn depends on it.
  const start = useRef<number | undefined>(undefined);
  const handlers = {
    onTouchStart: (event: React.TouchEvent) => {
      // A pull has to begin at the top; scrolling up to the top within one touch does not start
      // one. The comparison also accepts the negative scrollTop some browsers report while
      // overscrolling.
      start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]!.clientY : undefined;
    },
    onTouchMove: (event: React.TouchEvent) => {
      if (start.current === undefined || refreshing) return;
      // Keeps the pull between 0 and 96 pixels. From a start at 100, moving to 180 gives 80,
      // moving to 300 is cut to 96, and moving up to 60 gives 0.
      setPull(Math.max(0, Math.min(refreshPullPx * 1.5, event.touches[0]!.clientY - start.current)));
    },
    onTouchEnd: () => {
      start.current = undefined;
      // A pull of exactly 64 refreshes and 63 does not. The refreshing check keeps a second
      // refresh from starting while one is running.
      if (pull >= refreshPullPx && !refreshing) {
        setRefreshing(true);
        // Without an onRefresh, a resolved promise takes its place and the spinner goes away
        // almost at once. A failed refresh is logged, and finally takes the spinner down in either
        // case.
        (onRefresh?.() ?? Promise.resolve())
          .catch((error: unknown) => logError('refresh failed', error))
          .finally(() => setRefreshing(false));
      }
      setPull(0);
    },
  };
  // The spinner's space grows with the finger and reaches its full 40 pixels just at the
  // threshold: a pull of 32 gives 20, and 64 gives 40. During a refresh it stays at 40 although
  // the pull is back to 0.
  const indicatorHeight = refreshing ? 40 : pull > 0 ? Math.min(40, pull / 1.6) : 0;
  return { handlers, indicatorHeight };
}

export interface AreaDetailsScreenProps {
  area: Area;
  canShowRoute: boolean;
  router: Navigator;
  services: AreaDetailsServices;
}

/**
 * One area full-screen: the satellite header with its chips, the fixed top bar, and the sections
 * for its kind one under the other.
 */
export function AreaDetailsScreen({ area, canShowRoute, router, services }: AreaDetailsScreenProps) {
  const l10n = useAppLocalizations();
  const languageCode = useCurrentLanguageCode();
  const snackBar = useSnackBar();
  // Subscribes to the login state, so signing in while the screen is open builds the section list
  // again.
  const auth = useNotifier(services.auth);
  // The lazy initialisers create each model on the first render and keep it, so its state survives
  // rerenders. Nothing is requested here; the effect below starts the work.
  const [distance] = useState(() => new AreaDistanceModel(area.location, services.distanceToPlaceKm));
  const [reviews] = useState(
    () => new ReviewsModel(area.id, languageCode, services.reviews.repository, services.reviews.authStatus),
  );
  // A private area gets no occupancy model, and later steps use its absence to skip loading, live
  // updates and the live chip.
  const [details] = useState(() =>
    area.isPrivate
      ? undefined
      : new AreaDetailsModel(area.id, services.occupancy, { formatTime: clockTimeFormat(l10n.tableLocale) }),
  );

  // The requests run side by side without being awaited, so each part can fill in as its answer
  // comes. A private area asks for the distance alone.
  useEffect(() => {
    void distance.compute();
    if (!area.isPrivate) void reviews.load();
    if (details) {
      void details.loadAll();
      details.followLiveLevel();
    }
    // Everything created above is disposed on leaving, the reviews model included even where it
    // never loaded.
    return () => {
      distance.dispose();
      reviews.dispose();
      details?.dispose();
    };
  }, [area, distance, reviews, details]);
  useEffect(() => {
    // Signed-out drivers cause no request, and a store that has already loaded is not fetched
    // again for the next area.
    if (services.auth.isLoggedIn && !services.favorites.isLoaded) void services.favorites.load();
  }, [services]);

  // Used by both the top bar's button and the menu's last entry, so the two behave alike.
  const share = () => void shareArea(area, services.shareSheet, snackBar.show, l10n);
  const lot = area instanceof ParkingLot ? area : undefined;
  // When the route may not be shown, the info section receives undefined in place of a button.
  const routeButton = canShowRoute ? (
    <BelvantoButton.primary
      identifier={showRouteButtonId}
      analyticsIdentifier="show_route"
      analyticsParameters={{ area_id: area.id, area_type: area.areaType, context: 'detailsPage' }}
      label={lot ? l10n.routeToParkingLot : l10n.routeToLoadingRamp}
      size="l"
      shadow
      onPress={() => {
        // The details are popped before the route is requested. In the reverse order, the pop
        // could remove something showRoute had just opened instead of this screen.
        router.popTopRoute();
        services.showRoute(area);
      }}
    />
  ) : undefined;

  const info = (
    <AreaInfoSection
      area={area}
      routeButton={routeButton}
      linkLauncher={services.linkLauncher}
      host={router}
    />
  );
  const occupancy = details ? (
    <AreaOccupancySection model={details} distance={distance.state} navigator={router} auth={services.auth} />
  ) : null;
  const reviewsSection = <ReviewsSection model={reviews} services={services.reviews} router={router} />;
  const feedback = (
    <section className={styles.feedbackSection}>
      <AreaFeedbackView
        onSubmit={(answer) =>
          sendAreaFeedback(answer, {
            areaId: area.id,
            api: services.feedback,
            auth: services.auth,
            l10n,
            show: snackBar.show,
          })
        }
      />
    </section>
  );

  // The array's order is the order on the page. Each name serves as the React key and as the
  // data-section attribute, so it must be unique within the list.
  const sections: [string, ReactNode][] = [];
  if (lot) {
    sections.push(['info', info]);
    // The partner block depends on the lot's services alone, so a private lot can show it too.
    if (lot.services.has('roatel'))
      sections.push(['partner', <PartnerPromoSection key="p" linkLauncher={services.linkLauncher} />]);
    // These checks leave a private lot with its info, the partner block if it has one, and its
    // services.
    if (!lot.isPrivate) sections.push(['occupancy', occupancy]);
    sections.push(['services', <AreaServicesSection key="s" services={lot.services} host={router} />]);
    if (!lot.isPrivate) sections.push(['reviews', reviewsSection], ['feedback', feedback]);
  } else {
    sections.push(['info', info]);
    // Other areas show occupancy to signed-in drivers only. A public area's model is loaded
    // regardless of login, so the section can use that data as soon as it appears.
    if (auth.isLoggedIn) sections.push(['occupancy', occupancy]);
    sections.push(['reviews', reviewsSection], ['feedback', feedback]);
  }

  // Only areas that are not parking lots get a refresh callback.
  const onRefresh = lot
    ? undefined
    : async () => {
        // Promise.all accepts the undefined that a missing occupancy model yields. The refresh
        // ends when both parts are done, or at the first failure, which the pull hook logs.
        await Promise.all([details?.loadAll(), reviews.reload()]);
      };
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, onRefresh);
  // The occupancy section is handed distance.state as a plain value, so the screen has to render
  // again whenever the distance changes.
  useNotifier(distance);

  return (
    <div className={styles.page} data-testid="area_details_screen">
      <div className={styles.scroll} ref={scroller} {...pull.handlers}>
        <DetailsHeader
          area={area}
          chips={<HeaderChips area={area} details={details} distance={distance} host={router} />}
        />
        <div
          className={styles.refresh}
          style={{ height: pull.indicatorHeight }}
          data-testid="refresh_indicator"
        >
          {pull.indicatorHeight > 0 ? <BelvantoSpinner size={28} colour="#1E33FB" strokeWidth={2.5} /> : null}
        </div>
        {sections.map(([key, view], index) => (
          <div key={key} data-section={key}>
            {index > 0 ? <BelvantoDivider /> : null}
            {view}
          </div>
        ))}
      </div>
      <div className={styles.topBar}>
        <BelvantoBackButton identifier="close_area_detail" />
        <div className={styles.topBarActions}>
          <BelvantoRoundButton
            identifier={shareButtonId}
            icon={shareIcon}
            label={l10n.share}
            analyticsParameters={{}}
            onPress={share}
          />
          {area.isPrivate ? null : <FavoriteButton area={area} store={services.favorites} />}
          <BelvantoRoundButton
            identifier={threeDotsButtonId}
            icon={threeDotsIcon}
            label={l10n.moreOptions}
            analyticsParameters={areaAnalyticsParams(area)}
            onPress={() => void showAreaMenu(router, area, services, l10n, share)}
          />
        </div>
      </div>
    </div>
  );
}
