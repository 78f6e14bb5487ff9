import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { BelvantoBadge } from '../../ui_kit/badges';
import { assetUrl, SvgAsset } from '../../ui_kit/svg-asset';
import { BelvantoShadows, boxShadowCss } from '../../ui_kit/tokens';
import { OccupancyRate } from '../occupancy-rate';

/** The colours of a level on chips and badges: strong, light and text. */
export const occupancyLevelColours: Readonly<
  Record<OccupancyRate, { strong: string; light: string; text: string }>
> = {
  high: { strong: '#D92D20', light: '#FEE4E2', text: '#B42318' },
  moderate: { strong: '#DC6803', light: '#FEF0C7', text: '#B54708' },
  low: { strong: '#039855', light: '#D1FADF', text: '#027A48' },
};

/** The translated name of a level. */
export function occupancyLevelName(level: OccupancyRate, l10n: AppLocalizations): string {
  switch (level) {
    case 'low':
      return l10n.occupancyLow;
    case 'moderate':
      return l10n.occupancyModerate;
    case 'high':
      return l10n.occupancyFull;
  }
}

/** First letter in upper case, the rest in lower case, as the language writes them. */
function capitalised(text: string, locale: string): string {
  const lang = locale.replaceAll('_', '-');
  const [first = '', ...rest] = Array.from(text);
  return first.toLocaleUpperCase(lang) + rest.join('').toLocaleLowerCase(lang);
}

export interface OccupancyChipProps {
  /** The live level; nothing is shown before the first one. */
  occupancy: OccupancyRate | undefined;
  showIcon: boolean;
  size: 'm' | 'l';
  /** The area's category icon (asset path) in the colour of a level. */
  categoryIcon?: (level: OccupancyRate) => string;
}

/** The level's name on its light colour, with the area's category icon in front when asked. */
export function OccupancyChip({ occupancy, showIcon, size, categoryIcon }: OccupancyChipProps) {
  const l10n = useAppLocalizations();
  if (occupancy === undefined) return null;
  const colours = occupancyLevelColours[occupancy];
  const icon = showIcon && categoryIcon ? new SvgAsset(categoryIcon(occupancy)) : undefined;
  return (
    <span data-testid="occupancy_chip" data-level={occupancy} style={{ display: 'inline-flex' }}>
      <BelvantoBadge
        label={capitalised(occupancyLevelName(occupancy, l10n), l10n.tableLocale)}
        size={size}
        backgroundColour={colours.light}
        textColour={colours.text}
        leadingView={icon?.picture({ width: 24, height: 24 })}
      />
    </span>
  );
}

export interface LiveAreaIconProps {
  occupancy: OccupancyRate | undefined;
  categoryIcon: (level: OccupancyRate) => string;
}

/** The category icon in the live level's colour; a grey box until the first live level. */
export function LiveAreaIcon({ occupancy, categoryIcon }: LiveAreaIconProps) {
  if (occupancy === undefined) {
    return (
      <span
        data-testid="live_area_icon"
        style={{ display: 'block', width: 22, height: 22, borderRadius: 4, background: '#E4E7EC' }}
      />
    );
  }
  return (
    <img
      data-testid="live_area_icon"
      data-asset={categoryIcon(occupancy)}
      src={assetUrl(categoryIcon(occupancy))}
      alt=""
      width={22}
      height={22}
      style={{ display: 'block', objectFit: 'contain' }}
    />
  );
}

const truckPictures: readonly { path: string; inset: number }[] = [
  { path: 'assets/icons/trucks_low.svg', inset: 18 },
  { path: 'assets/icons/trucks_moderate.svg', inset: 16 },
  { path: 'assets/icons/trucks_full.svg', inset: 12 },
];

/** A 56 px circle in the level's colours with its truck picture. */
export function OccupancyLevelBadge({ level }: { level: OccupancyRate }) {
  const index = OccupancyRate.members.indexOf(level);
  const picture = truckPictures[index > 1 ? 2 : index > 0 ? 1 : 0]!;
  const colours = occupancyLevelColours[level];
  return (
    <span
      data-testid="occupancy_level_badge"
      data-level={level}
      style={{
        boxSizing: 'border-box',
        display: 'block',
        flex: 'none',
        width: 56,
        height: 56,
        borderRadius: '50%',
        padding: picture.inset,
        background: colours.light,
        boxShadow: `inset 0 0 0 1.5px ${colours.strong}, ${boxShadowCss(BelvantoShadows.card)}`,
      }}
    >
      {new SvgAsset(picture.path).picture({ width: 56 - 2 * picture.inset, height: 56 - 2 * picture.inset })}
    </span>
  );
}
