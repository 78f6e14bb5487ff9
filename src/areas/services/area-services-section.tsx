/*
 * Shows a lot's services as chips, or a hint in their place when there are none. The section and
 * the sheet both draw through ServiceChipsList, which decides which chip can be tapped; the
 * section limits the rows, and its header link opens the sheet with the whole flow. The overlay
 * host is handed down from the section to both, so a dialog opened from within the sheet goes to
 * the same host as the sheet.
 */
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { logEvent } from '../../platform/analytics';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { BelvantoBadge } from '../../ui_kit/badges';
import { BottomSheetFrame } from '../../ui_kit/bottom-sheet-frame';
import { BelvantoIcons } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { showAppDialog, showAppSheet } from '../../ui_kit/show-app-dialog';
import { assetUrl, SvgAsset } from '../../ui_kit/svg-asset';
import { BelvantoLinkButton } from '../../ui_kit/text-buttons';
import { textStyleCss } from '../../ui_kit/text-style';
import { applyBoldWeight, BodyText14Style, BodyText18Style } from '../../ui_kit/tokens';
import { supermarketInfoDialog } from '../details/area-info-dialogs';
import type { ParkingLotService } from '../parking-lot-service';
import { ServiceIcon } from '../presentation/service-icon';
import { serviceLabel } from './service-label';
import styles from './area-services-section.module.css';

/** More services than this put the show-all link in the header. */
const shownWithoutLink = 6;
const curvedArrow = new SvgAsset('assets/icons/non_imported/curved_arrow.svg');
const hintPicture = 'assets/images/hint_service_template.png';

export interface ServiceChipProps {
  service: ParkingLotService;
  /**
   * Adds the info mark. It does not make the chip tappable by itself; that also takes onTap.
   */
  hasInfo: boolean;
  /**
   * Ignored when hasInfo is false.
   */
  onTap?: () => void;
}

/** A grey chip with the service's icon and label; with information, an info mark and a tap action. */
export function ServiceChip({ service, hasInfo, onTap }: ServiceChipProps) {
  const l10n = useAppLocalizations();
  const chip = (
    <BelvantoBadge
      label={serviceLabel(service, l10n)}
      size="l"
      backgroundColour="#E4E7EC"
      textColour="#344054"
      leadingView={<ServiceIcon service={service} size={15} color="#475467" />}
      trailingIcon={hasInfo ? BelvantoIcons.info : undefined}
    />
  );
  // Both are needed for a button. With hasInfo but no onTap the chip shows the mark and stays a
  // span; with onTap but no hasInfo the callback is dropped.
  if (!hasInfo || !onTap) {
    return (
      <span className={styles.chip} data-service={service}>
        {chip}
      </span>
    );
  }
  // A real button can be focused and pressed from the keyboard, which a span with a click handler
  // cannot. It carries the same data-service as the span, so a chip is found the same way in both
  // forms.
  return (
    <button
      type="button"
      className={`${styles.chip} ${styles.tappable}`}
      data-service={service}
      onClick={onTap}
    >
      {chip}
    </button>
  );
}

export interface ServiceChipsListProps {
  /**
   * Gone through again on each render, so pass a set or an array, not a generator that can be read
   * once. The service is also the React key, so it must not occur twice.
   */
  services: Iterable<ParkingLotService>;
  host: OverlayHost;
  /** In the section: a few rows only; the sheet shows them all. */
  limitRows?: boolean;
}

/** The services as chips in a wrapping flow; only the supermarket explains itself on a tap. */
export function ServiceChipsList({ services, host, limitRows = false }: ServiceChipsListProps) {
  // The tap is logged before the dialog opens, which keeps its event ahead of the dialog's own.
  // The result of showAppDialog is discarded because nothing here depends on the dialog closing.
  const explainSupermarket = () => {
    logEvent('p_supermarket_info_dp_b');
    void showAppDialog(host, supermarketInfoDialog());
  };
  // limitRows only adds a CSS class: every chip is rendered either way, and the stylesheet decides
  // how much of the flow is visible.
  return (
    <div className={`${styles.flow} ${limitRows ? styles.limited : ''}`} data-testid="service_chips">
      {Array.from(services, (service) =>
        service === 'supermarket' ? (
          <ServiceChip key={service} service={service} hasInfo onTap={explainSupermarket} />
        ) : (
          <ServiceChip key={service} service={service} hasInfo={false} />
        ),
      )}
    </div>
  );
}

/** Every service of the lot, in a sheet. */
export function ServicesSheet({
  services,
  host,
}: {
  services: Iterable<ParkingLotService>;
  host: OverlayHost;
}) {
  const l10n = useAppLocalizations();
  // limitRows is left at its default of false, so the sheet's flow does not get the limiting
  // class.
  return (
    <div className={styles.sheet}>
      <BottomSheetFrame
        title={l10n.allServices}
        trailing={<BelvantoRoundButton.close name="services_sheet" />}
        expandBody
      >
        <div className={styles.sheetContent}>
          <ServiceChipsList services={services} host={host} />
        </div>
      </BottomSheetFrame>
    </div>
  );
}

/**
 * The picture has an empty alt text because it is decoration and the message is in the span.
 * data-asset holds the plain asset path, by which the tests find the picture.
 */
function NoServicesHint() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.hint} data-testid="no_services_hint">
      <img src={assetUrl(hintPicture)} data-asset={hintPicture} alt="" className={styles.hintPicture} />
      {curvedArrow.picture({ width: 32, height: 40 })}
      <span className={styles.hintText} style={textStyleCss(applyBoldWeight(BodyText14Style('#475467')))}>
        {l10n.reviewServicesHint}
      </span>
    </div>
  );
}

export interface AreaServicesSectionProps {
  /** The lot's services, in the set's order. */
  services: ReadonlySet<ParkingLotService>;
  /**
   * Receives the sheet as well as the supermarket dialog, whether that is opened from the section
   * or from the sheet.
   */
  host: OverlayHost;
}

/** The services of a lot on its details page; more than six get a link to all of them. */
export function AreaServicesSection({ services, host }: AreaServicesSectionProps) {
  const l10n = useAppLocalizations();
  const showAll = () =>
    void showAppSheet(host, {
      name: 'ServicesSheet',
      // The closure keeps the set from the render in which the link was tapped, so a different set
      // passed to the section later does not reach this callback.
      render: () => <ServicesSheet services={services} host={host} />,
    });
  // The size picks one of three layouts: 0 gives the hint without a link, 1 to 6 give chips
  // without a link, and 7 or more give chips with the link. The link depends on this count alone,
  // not on whether the rows are really cut off at the current width.
  return (
    <section className={styles.section} data-testid="area_services_section">
      <div className={styles.header}>
        <h3 className={styles.title} style={textStyleCss(applyBoldWeight(BodyText18Style()))}>
          {l10n.services}
        </h3>
        {services.size > shownWithoutLink ? (
          <BelvantoLinkButton identifier="show_all_services" label={l10n.allServices} onPress={showAll} />
        ) : null}
      </div>
      {services.size === 0 ? (
        <NoServicesHint />
      ) : (
        <ServiceChipsList services={services} host={host} limitRows />
      )}
    </section>
  );
}
