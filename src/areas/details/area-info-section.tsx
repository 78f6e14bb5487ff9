/*
 * Renders the head of the area details and the partner promotion, and turns taps into logged
 * events, links and sheets. A parking lot gets the full layout; any other area gets the heading
 * and, if there is one, the route button. The telephone row and the call button lead to the same
 * sheet, whose action hands the number to the link launcher. Links are opened through openLink, so
 * a rejected opening ends in the log.
 */
import type { ReactNode } from 'react';
import { logError } from '../../core/logger';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { logEvent } from '../../platform/analytics';
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { roatelWebSiteUrl } from '../../platform/settings';
import { showActionSheet } from '../../ui_kit/action-sheet';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { symmetricInsets } from '../../ui_kit/geometry';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon, type IconData } from '../../ui_kit/icons';
import { textStyleCss } from '../../ui_kit/text-style';
import { applyBoldWeight, BodyText14Style, BodyText16Style, withRegularWeight } from '../../ui_kit/tokens';
import type { Area } from '../area';
import { areaTimeZone } from '../opening_hours/area-time-zone';
import { OpeningHoursRow } from '../opening_hours/opening-hours-row';
import { ParkingLot } from '../parking-lot';
import { areaAnalyticsParams } from './area-links';
import styles from './area-details.module.css';
import { ServiceIcon } from '../presentation/service-icon';
import { ServiceIconsRow } from '../presentation/service-icons-row';

const phoneIcon = belvantoIcon(59669);
const webIcon = belvantoIcon(59670);
const arrowIcon = belvantoIcon(59584);
/**
 * Passed to the icon row as its maximum, so it limits the icons and does not promise that many.
 */
const quickServiceCount = 5;

/**
 * The call button takes its id as the button's identifier, while the other three are set directly
 * as test ids.
 */
export const callButtonId = 'call_dp';
export const telephoneRowId = 'telephone_row';
export const websiteRowId = 'website_row';
export const partnerPromoId = 'partner_promo';

/** Opens a link; a link the device cannot open shows nothing. */
function openLink(launcher: ExternalLinkLauncher, link: string, external: boolean): void {
  // The callers do not wait for the result, so the rejection has to be caught here; otherwise it
  // would surface as an unhandled promise rejection.
  launcher.open(link, { external }).catch((error: unknown) => logError('could not open a link', error));
}

/** The telephone sheet: "Call" and the number, which starts the call; the sheet stays open. */
export function showTelephoneSheet(
  host: OverlayHost,
  area: Area,
  number: string,
  launcher: ExternalLinkLauncher,
  l10n: AppLocalizations,
): Promise<void> {
  return showActionSheet(
    host,
    [
      {
        label: l10n.call + ' ' + number,
        testId: 'call_number_dp',
        // The press is logged before the link is opened, so it is recorded even when the device
        // cannot place a call.
        action: () => {
          logEvent('p_call_number_dp_b', areaAnalyticsParams(area));
          openLink(launcher, number, false);
        },
      },
    ],
    { name: 'TelephoneSheet', cancelIdentifier: 'cancel_telephone_dp' },
  );
}

/** An icon and a blue one-line text; the whole row takes the tap. */
export function AreaContactRow({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: IconData;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.contactRow} data-testid={testId} onClick={onTap}>
      <Icon icon={icon} size={18} color="#344054" />
      <span
        className={styles.contactText}
        style={textStyleCss(withRegularWeight(BodyText16Style('#1E33FB')))}
      >
        {text}
      </span>
    </button>
  );
}

/**
 * The press handler given to the icons only logs the event with the lot's parameters; it opens
 * nothing by itself.
 */
function QuickServicesRow({ lot }: { lot: ParkingLot }) {
  return (
    <div className={styles.quickServices} data-testid="quick_services_dp">
      <ServiceIconsRow
        lot={lot}
        maxIcons={quickServiceCount}
        onPress={() => logEvent('p_quick_services_dp_b', areaAnalyticsParams(lot))}
      />
    </div>
  );
}

export interface AreaInfoSectionProps {
  /**
   * Its class decides the layout: only a ParkingLot gets services, contact rows and a call button.
   */
  area: Area;
  /** The route button, when the screen may show the route. */
  routeButton?: ReactNode;
  /**
   * Receives the number and the website address after trimming, without any other change made
   * here.
   */
  linkLauncher: ExternalLinkLauncher;
  /**
   * Carries the telephone sheet and is also handed on to the opening hours row.
   */
  host: OverlayHost;
}

/**
 * The first section of the details: the upper-cased name and address; for a parking lot also its
 * quick services, the hours, telephone and web rows, and the call button beside the route button.
 */
export function AreaInfoSection({ area, routeButton, linkLauncher, host }: AreaInfoSectionProps) {
  const l10n = useAppLocalizations();
  // Narrows the area once, so the code after the early return can read the fields that only a
  // parking lot has.
  const lot = area instanceof ParkingLot ? area : undefined;
  // An empty line leaves out the whole paragraph, so no blank gap remains under the name.
  const address = area.address.displayLine;
  const heading = (
    <>
      <h1 className={styles.areaName} data-testid="area_name">
        {area.name.toLocaleUpperCase()}
      </h1>
      {address ? (
        <p
          className={styles.address}
          data-testid="area_address"
          style={textStyleCss(withRegularWeight(BodyText16Style('#667085')))}
        >
          {address}
        </p>
      ) : null}
    </>
  );
  // Hooks must stay above this return, because React expects the same hooks in the same order in
  // each render of the component.
  if (!lot) {
    return (
      <section className={styles.infoSection} data-testid="area_info_section">
        {heading}
        {routeButton ? <div className={styles.buttonRow}>{routeButton}</div> : null}
      </section>
    );
  }
  // Computed once per render and shared by the hours row, both contact rows and the call button,
  // so their events describe the same lot.
  const params = areaAnalyticsParams(lot);
  // Text made only of spaces counts as missing: "  " is trimmed to "", which becomes undefined.
  // The telephone row and the call button depend on this one value and so appear or vanish
  // together.
  const telephone = lot.telephone?.trim() || undefined;
  const website = lot.websiteUrl?.trim() || undefined;
  // The non-null assertion holds because both users of this function are rendered only when
  // telephone is set. The sheet's promise is dropped on purpose with void, as nothing here waits
  // for its closing.
  const callSheet = () => void showTelephoneSheet(host, lot, telephone!, linkLauncher, l10n);
  // Collected in display order: hours, telephone, website. An empty list also drops the spacer
  // below the rows, and the keys keep each row's identity when another one is missing.
  const rows: ReactNode[] = [];
  if (lot.openingHours)
    rows.push(
      <OpeningHoursRow
        key="hours"
        hours={lot.openingHours}
        timeZone={areaTimeZone(lot.location)}
        analyticsParameters={params}
        host={host}
      />,
    );
  if (telephone)
    rows.push(
      <AreaContactRow
        key="phone"
        testId={telephoneRowId}
        icon={phoneIcon}
        text={telephone}
        onTap={() => {
          // The row logs its own link event before the shared sheet opens; the call button is
          // instead given the parameters and its identifier.
          logEvent('p_telephone_dp_link', params);
          callSheet();
        }}
      />,
    );
  if (website)
    rows.push(
      <AreaContactRow
        key="web"
        testId={websiteRowId}
        icon={webIcon}
        text={l10n.website}
        onTap={() => {
          logEvent('p_website_dp_link', params);
          // Websites are opened with external set to true, unlike the telephone number and the
          // partner link.
          openLink(linkLauncher, website, true);
        }}
      />,
    );
  // The button row is left out when there is neither a route button nor a telephone number, so no
  // empty container takes up space.
  const hasButtons = routeButton !== undefined || telephone !== undefined;
  return (
    <section className={styles.infoSection} data-testid="area_info_section">
      {heading}
      <div style={{ height: 16 }} />
      <QuickServicesRow lot={lot} />
      <div style={{ height: 24 }} />
      {rows.length > 0 ? (
        <>
          <div className={styles.contactRows}>{rows}</div>
          <div style={{ height: 24 }} />
        </>
      ) : null}
      {hasButtons ? (
        <div className={styles.buttonRow}>
          {routeButton}
          {telephone ? (
            <BelvantoButton.secondary
              identifier={callButtonId}
              label={l10n.call}
              size="l"
              padding={symmetricInsets(50, 8)}
              analyticsParameters={params}
              onPress={callSheet}
            />
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

/** The partner's hotel-room promotion: its logo, the text and an arrow; a tap opens its site. */
export function PartnerPromoSection({ linkLauncher }: { linkLauncher: ExternalLinkLauncher }) {
  const l10n = useAppLocalizations();
  return (
    <section className={styles.partnerPromo}>
      <button
        type="button"
        className={styles.partnerRow}
        data-testid={partnerPromoId}
        onClick={() => openLink(linkLauncher, roatelWebSiteUrl, false)}
      >
        <ServiceIcon service="roatel" size={20} color="#475467" />
        <span className={styles.partnerText} style={textStyleCss(applyBoldWeight(BodyText14Style()))}>
          {l10n.bookYourRoatel}
        </span>
        <Icon icon={arrowIcon} size={24} color="#667085" />
      </button>
    </section>
  );
}
