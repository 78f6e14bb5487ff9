import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoTag } from '../../ui_kit/badges';

/** How far the area is from the driver: being worked out, known, or not to be had. */
export type AreaDistance =
  | { readonly kind: 'computing' }
  | { readonly kind: 'known'; readonly distanceKm: number }
  | { readonly kind: 'unavailable' };

export const distanceIcon = belvantoIcon(59558);

/** Whole kilometres, halves away from zero; "< 1 km" below one. */
export function distanceText(km: number): string {
  const whole = Math.sign(km) * Math.round(Math.abs(km));
  return whole > 0 ? `${whole} km` : '< 1 km';
}

/** A grey pill with the distance glyph and a bar the size of "x km", while the distance is worked out. */
function DistancePlaceholder() {
  return (
    <span
      data-testid="distance_placeholder"
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        height: 28,
        padding: '4px 12px',
        gap: 8,
        borderRadius: 8,
        background: '#F2F4F7',
      }}
    >
      <Icon icon={distanceIcon} size={14} color="#475467" />
      <span style={{ position: 'relative', alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
        <span style={{ visibility: 'hidden', fontFamily: 'var(--font-lato)', fontSize: 14, fontWeight: 600 }}>
          x km
        </span>
        <span style={{ position: 'absolute', inset: 0, background: '#D0D5DD', borderRadius: 2 }} />
      </span>
    </span>
  );
}

/** The distance as an icon chip; a placeholder while it is worked out, nothing when it cannot be had. */
export function DistanceChip({
  distance,
  textColour,
  backgroundColour,
}: {
  distance: AreaDistance;
  textColour?: string;
  backgroundColour?: string;
}) {
  switch (distance.kind) {
    case 'computing':
      return <DistancePlaceholder />;
    case 'known':
      return (
        <BelvantoTag
          leadingIcon={distanceIcon}
          label={distanceText(distance.distanceKm)}
          textColour={textColour}
          backgroundColour={backgroundColour}
        />
      );
    case 'unavailable':
      return null;
  }
}
