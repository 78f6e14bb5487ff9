/*
 * Checks how services are drawn, named and offered as filters. Most cases run over
 * ParkingLotService.members, so a new service without a drawing, label or row place makes a count
 * or a comparison fail. Label tests need the text tables of all supported languages loaded first,
 * while the component tests use English through the provider.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { supportedAppLocales } from '../../l10n/languages';
import { delegate, selectTextTable } from '../../l10n/select-text-table';
import { en } from '../../l10n/tables/en';
import { ParkingLotService } from '../parking-lot-service';
import { serviceLabel } from '../services/service-label';
import { ServiceIcon, serviceLogoPath } from './service-icon';
import { ServiceFilterChip, ServicesFilterGrid, serviceRows } from './services-filter-grid';

/**
 * A service with no drawing at all would land here too, since its logo path is also undefined; the
 * count of 29 below would then be off.
 */
const glyphServices = ParkingLotService.members.filter((service) => serviceLogoPath(service) === undefined);

describe('ServiceIcon', () => {
  it('draws 29 services as glyphs and 13 as logos, each logo a file of its own', () => {
    const logos = ParkingLotService.members.map(serviceLogoPath).filter((path) => path !== undefined);
    expect(glyphServices).toHaveLength(29);
    // The set drops repeated paths, so two services sharing one file would bring the size below
    // 13.
    expect(new Set(logos).size).toBe(13);
    // The order follows ParkingLotService.members, as filter and map keep it.
    expect(logos.filter((path) => path.endsWith('.png'))).toEqual([
      'assets/icons/missPepperLogo.png',
      'assets/icons/svgAutohofLogo.png',
      'assets/icons/vedaLogo.png',
    ]);
  });

  it.each([
    ['wc', 59664],
    ['truckWash', 59561],
    ['supermarket', 59682],
    ['twentyFiveMeters', 59597],
  ] as const)('draws %s as glyph %i in the size and colour given', (service, codePoint) => {
    const { container } = render(<ServiceIcon service={service} size={15} color="#475467" />);
    // The icon font's code point is exposed as data-icon, which identifies the glyph without
    // comparing its shape.
    const glyph = container.querySelector(`[data-icon="${codePoint}"]`)!;
    expect(glyph.getAttribute('width')).toBe('15');
    expect(glyph.getAttribute('fill')).toBe('#475467');
  });

  it('draws a logo in the square, in its own colours', () => {
    // White is passed as the colour, but a logo is an img that never receives it.
    const { container } = render(<ServiceIcon service="roatel" size={20} color="#FFFFFF" />);
    const logo = container.querySelector('img')!;
    expect(logo.dataset.asset).toBe('assets/icons/roatel_logo.svg');
    expect([logo.width, logo.height, logo.style.objectFit]).toEqual([20, 20, 'contain']);
  });
});

describe('serviceLabel', () => {
  // selectTextTable is called without awaiting anything in the tests, so every language is loaded
  // beforehand.
  beforeAll(async () => {
    await Promise.all(supportedAppLocales.map((locale) => delegate.loadTextTable(locale)));
  });

  it('names every service in every language', () => {
    // Covers each pairing of language and service; an empty label counts as missing.
    for (const locale of supportedAppLocales) {
      const table = selectTextTable(locale);
      for (const service of ParkingLotService.members) expect(serviceLabel(service, table)).not.toBe('');
    }
  });

  it.each([
    ['truckStop', 'Autohof'],
    ['mcdonalds', "McDonald's"],
    ['tankPool', 'Tankpool24'],
    ['alwaysOpen', '24/7'],
    ['twentyFiveMeters', '25m'],
    ['adBlue', 'AdBlue'],
  ] as const)('writes %s as "%s" in every language', (service, label) => {
    // These labels are the same in all languages, so the loop expects one fixed text whichever
    // table is passed.
    for (const locale of supportedAppLocales)
      expect(serviceLabel(service, selectTextTable(locale))).toBe(label);
  });

  it('translates the others', () => {
    expect(serviceLabel('repairShop', selectTextTable('en'))).toBe(en.serviceWorkshop);
    // Compares with the German table itself, so the test checks which entry is chosen and not its
    // wording.
    expect(serviceLabel('supermarket', selectTextTable('de'))).toBe(selectTextTable('de').supermarkets);
  });
});

describe('service filter chips', () => {
  it('the rows hold every service exactly once', () => {
    const all = serviceRows.flat();
    // Length and set work together: 42 entries rule out duplicates once the set equals all
    // members, and the set rules out a missing service.
    expect(all).toHaveLength(42);
    expect(new Set(all)).toEqual(new Set(ParkingLotService.members));
    // Fixes the number of rows at four and the service each one starts with.
    expect(serviceRows.map((row) => row[0])).toEqual(['gasStation', 'wc', 'shower', 'truckWash']);
  });

  it('a selected glyph is white, an unselected one #475467; a logo keeps its colours', () => {
    render(
      <AppLocalizationsProvider locale="en">
        <ServiceFilterChip service="wc" selected onTap={() => undefined} />
        <ServiceFilterChip service="shower" selected={false} onTap={() => undefined} />
        <ServiceFilterChip service="mcdonalds" selected onTap={() => undefined} />
      </AppLocalizationsProvider>,
    );
    const chip = (service: string) => screen.getByTestId(`service_filter_${service}`);
    // Selection shows in two places, the glyph's colour and aria-pressed, and both are checked for
    // the selected chip.
    expect(chip('wc').querySelector('[data-icon]')?.getAttribute('fill')).toBe('#FFFFFF');
    expect(chip('wc').getAttribute('aria-pressed')).toBe('true');
    expect(chip('shower').querySelector('[data-icon]')?.getAttribute('fill')).toBe('#475467');
    // This chip is selected as well, yet it still shows its logo file, as no colour applies to it.
    expect(chip('mcdonalds').querySelector('img')?.dataset.asset).toBe('assets/icons/mcDonaldsLogo.svg');
    expect(chip('mcdonalds').textContent).toBe("McDonald's");
  });

  it('the grid marks the selected services and hands a tapped one to its action', () => {
    const pressed: string[] = [];
    render(
      <AppLocalizationsProvider locale="en">
        <ServicesFilterGrid selected={new Set(['hotel'])} onPress={(service) => pressed.push(service)} />
      </AppLocalizationsProvider>,
    );
    const grid = screen.getByTestId('services_filter_grid');
    expect(grid.querySelectorAll('[aria-pressed="true"]')).toHaveLength(1);
    expect(screen.getByTestId('service_filter_hotel').getAttribute('aria-pressed')).toBe('true');
    screen.getByTestId('service_filter_veda').click();
    // The action receives the service's own name, not its label; here it only records it, and the
    // selected set stays as it was passed in.
    expect(pressed).toEqual(['veda']);
    // Searched in the whole document, so the two fades need not lie inside the grid element.
    expect(document.querySelectorAll('[data-edge-fade]')).toHaveLength(2);
  });
});
