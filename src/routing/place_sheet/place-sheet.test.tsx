import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { FakeOverlayHost, FakeOverlayOutlet } from '../../ui_kit/fake-overlay-host';
import type { PlaceSheetContent } from './place-sheet-host';
import { placeSheetFor } from './place-sheet';

const lot = new ParkingLot({
  id: 'a',
  name: 'Autohof Kassel',
  address: new Address({ city: 'Kassel' }),
  location: new GeoPoint(51.3, 9.5),
});

function openSheet(content: PlaceSheetContent) {
  const host = new FakeOverlayHost();
  const planned: string[] = [];
  render(
    <AppLocalizationsProvider locale="en">
      <FakeOverlayOutlet host={host} />
    </AppLocalizationsProvider>,
  );
  let sheet!: ReturnType<typeof placeSheetFor>;
  act(() => {
    sheet = placeSheetFor(content, host, { planRoute: (action) => planned.push(action.routable.id) });
  });
  return { host, sheet, planned };
}

describe('placeSheetFor', () => {
  it('shows the card with its route action; the action closes the sheet', async () => {
    const { sheet, planned } = openSheet({
      routable: lot,
      action: { kind: 'planRoute', variant: 'area', routable: lot },
    });
    expect(screen.getByTestId('place_sheet_card').textContent).toContain('Autohof Kassel');
    act(() => fireEvent.click(screen.getByTestId('show_route_area_sheet')));
    await sheet.closed;
    expect(planned).toEqual(['a']);
    expect(screen.queryByTestId('place_sheet_card')).toBeNull();
  });

  it('shows no button without an action, and closes when asked', async () => {
    const { sheet } = openSheet({ routable: lot, action: undefined });
    expect(screen.getByTestId('place_sheet_card').querySelector('button')).toBeNull();
    act(() => sheet.close());
    await sheet.closed;
    expect(screen.queryByTestId('place_sheet_card')).toBeNull();
  });
});
