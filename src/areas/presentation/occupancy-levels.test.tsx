/*
 * Checks the three views of an occupancy level: the chip, the category icon and the round badge.
 * The chip and the icon are also rendered without a level, where the chip stays empty and the icon
 * keeps a grey box. Colours, sizes and asset paths are written out here, so a changed table entry
 * shows up as a failing case.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import type { OccupancyRate } from '../occupancy-rate';
import { LiveAreaIcon, OccupancyChip, OccupancyLevelBadge } from './occupancy-levels';

/**
 * Puts the level into the path, so a test can tell which level the component passed on.
 */
const iconFor = (level: OccupancyRate) => `assets/icons/routables/parking/${level}.svg`;

/**
 * A style may read back as rgb(...) although it was set in hex, so both forms are brought to
 * upper-case hex: rgb(2, 122, 72) gives #027A48, where padding keeps the zero of 02.
 */
function toHex(rgb: string): string {
  if (rgb.startsWith('#')) return rgb.toUpperCase();
  // Takes the first three numbers and ignores a fourth; a text without digits has no match and
  // throws.
  const [r, g, b] = rgb.match(/\d+/g)!.map(Number);
  return (
    '#' +
    [r, g, b]
      .map((n) => n!.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

describe('OccupancyChip', () => {
  it('shows nothing before the first live level', () => {
    const { container } = render(
      <AppLocalizationsProvider locale="en">
        <OccupancyChip occupancy={undefined} showIcon size="m" categoryIcon={iconFor} />
      </AppLocalizationsProvider>,
    );
    // An icon is asked for and can be built, yet the missing level alone keeps the chip empty.
    expect(container.textContent).toBe('');
  });

  it.each([
    ['high', en.occupancyFull, '#FEE4E2', '#B42318'],
    ['moderate', en.occupancyModerate, '#FEF0C7', '#B54708'],
    ['low', en.occupancyLow, '#D1FADF', '#027A48'],
  ] as const)('%s: the level name on its light colour', (level, name, background, text) => {
    render(
      <AppLocalizationsProvider locale="en">
        <OccupancyChip occupancy={level} showIcon={false} size="l" categoryIcon={iconFor} />
      </AppLocalizationsProvider>,
    );
    const badge = screen.getByTestId('occupancy_chip').querySelector<HTMLElement>('[data-badge="l"]')!;
    // Builds the expected text by the chip's own rule, first letter upper and the rest lower, so
    // the table may use any letter case.
    expect(badge.textContent).toBe(name[0]!.toUpperCase() + name.slice(1).toLowerCase());
    expect(toHex(badge.style.background)).toBe(background);
    expect(toHex(badge.querySelector('span')!.style.color)).toBe(text);
    // A categoryIcon is passed, so it is showIcon being false that keeps the picture out.
    expect(badge.querySelector('[data-asset]')).toBeNull();
  });

  it('puts the category icon of the live level in front when asked', () => {
    render(
      <AppLocalizationsProvider locale="en">
        <OccupancyChip occupancy="moderate" showIcon size="m" categoryIcon={iconFor} />
      </AppLocalizationsProvider>,
    );
    const icon = screen.getByTestId('occupancy_chip').querySelector<HTMLImageElement>('[data-asset]')!;
    expect(icon.dataset.asset).toBe(iconFor('moderate'));
    // The icon is 24 px wide here with the badge size m.
    expect(icon.width).toBe(24);
  });
});

describe('LiveAreaIcon', () => {
  it('is a grey 22 px box until the first live level, then the category icon of that level', () => {
    const { rerender } = render(<LiveAreaIcon occupancy={undefined} categoryIcon={iconFor} />);
    const box = screen.getByTestId('live_area_icon');
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['22px', '22px', '4px']);
    rerender(<LiveAreaIcon occupancy="high" categoryIcon={iconFor} />);
    // The element is looked up again because the span of the waiting state gives way to an img
    // with the same test id.
    expect(screen.getByTestId('live_area_icon').dataset.asset).toBe(iconFor('high'));
  });
});

describe('OccupancyLevelBadge', () => {
  // The inset shrinks as the level rises, so the picture grows inside the fixed circle: 56 - 2 *
  // 18 = 20 px for low, 24 px for moderate and 32 px for high.
  it.each([
    ['high', 'assets/icons/trucks_full.svg', 12],
    ['moderate', 'assets/icons/trucks_moderate.svg', 16],
    ['low', 'assets/icons/trucks_low.svg', 18],
  ] as const)('%s shows %s with a %i px inset', (level, picture, inset) => {
    render(<OccupancyLevelBadge level={level} />);
    const badge = screen.getByTestId('occupancy_level_badge');
    expect([badge.style.width, badge.style.height, badge.style.padding]).toEqual([
      '56px',
      '56px',
      `${inset}px`,
    ]);
    expect(badge.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(picture);
  });
});
