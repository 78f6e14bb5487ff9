import { logError } from '../../core/logger';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { assetUrl } from '../../ui_kit/svg-asset';
import type { ParkingLotService } from '../parking-lot-service';

/** How a service is drawn: a glyph of the icon font, or a logo in its own colours. */
type ServiceDrawing =
  { readonly glyph: number } | { readonly vectorLogo: string } | { readonly pictureLogo: string };

const glyph = (codePoint: number) => ({ glyph: codePoint });
const vectorLogo = (path: string) => ({ vectorLogo: path });
const pictureLogo = (path: string) => ({ pictureLogo: path });

/** Every service exactly once: glyphs first, then vector logos, then picture logos. */
const drawings: Readonly<Record<ParkingLotService, ServiceDrawing>> = {
  alwaysOpen: glyph(59665),
  atm: glyph(59643),
  bookable: glyph(59645),
  camera: glyph(59646),
  electricChargingStation: glyph(59648),
  fuelCard: glyph(59652),
  gasStation: glyph(59653),
  hotel: glyph(59654),
  kiosk: glyph(59662),
  laundromat: glyph(59666),
  lighting: glyph(59657),
  picnicArea: glyph(59658),
  repairShop: glyph(59659),
  restaurant: glyph(59600),
  securityParking: glyph(59661),
  shower: glyph(59663),
  truckWash: glyph(59561),
  wc: glyph(59664),
  wifi: glyph(59667),
  paidParking: glyph(59656),
  iceFreeScaffolding: glyph(59655),
  fences: glyph(59649),
  dangerousGoods: glyph(59647),
  foodDeliveryService: glyph(59650),
  barrier: glyph(59644),
  twentyFiveMeters: glyph(59597),
  freeParking: glyph(59651),
  truckStop: glyph(59631),
  supermarket: glyph(59682),
  roatel: vectorLogo('assets/icons/roatel_logo.svg'),
  tankPool: vectorLogo('assets/icons/tankPool.svg'),
  truckerLife: vectorLogo('assets/icons/truckerLife.svg'),
  docStop: vectorLogo('assets/icons/docStopLogo.svg'),
  adBlue: vectorLogo('assets/icons/adBlueLogo.svg'),
  burgerKing: vectorLogo('assets/icons/burgerKingLogo.svg'),
  fiveGuys: vectorLogo('assets/icons/fiveGuysLogo.svg'),
  mcdonalds: vectorLogo('assets/icons/mcDonaldsLogo.svg'),
  pizzaHut: vectorLogo('assets/icons/pizzaHutLogo.svg'),
  serways: vectorLogo('assets/icons/serwaysLogo.svg'),
  missPepper: pictureLogo('assets/icons/missPepperLogo.png'),
  svg: pictureLogo('assets/icons/svgAutohofLogo.png'),
  veda: pictureLogo('assets/icons/vedaLogo.png'),
};

/** The asset path of a service's logo; none for a service drawn as a glyph. */
export function serviceLogoPath(service: ParkingLotService): string | undefined {
  const drawing = drawings[service];
  if (drawing === undefined || 'glyph' in drawing) return undefined;
  return 'vectorLogo' in drawing ? drawing.vectorLogo : drawing.pictureLogo;
}

export interface ServiceIconProps {
  service: ParkingLotService;
  /** Width and height in px. */
  size: number;
  /** The glyph's colour; logos keep their own. */
  color: string;
}

/** A service's glyph in the given colour, or its logo scaled into the square in its own colours. */
export function ServiceIcon({ service, size, color }: ServiceIconProps) {
  const drawing = drawings[service] as ServiceDrawing | undefined;
  if (drawing === undefined) {
    logError(`no icon for the service ${String(service)}`, undefined, { report: false });
    return <span data-service-icon={service} style={{ display: 'block', width: size, height: size }} />;
  }
  if ('glyph' in drawing) {
    return (
      <span data-service-icon={service} style={{ display: 'block', flex: 'none' }}>
        <Icon icon={belvantoIcon(drawing.glyph)} size={size} color={color} />
      </span>
    );
  }
  const path = 'vectorLogo' in drawing ? drawing.vectorLogo : drawing.pictureLogo;
  return (
    <img
      data-service-icon={service}
      data-asset={path}
      src={assetUrl(path)}
      alt=""
      width={size}
      height={size}
      draggable={false}
      style={{ display: 'block', flex: 'none', width: size, height: size, objectFit: 'contain' }}
    />
  );
}
