/*
 * Runs a real MapAreaSheet without any view and reads its behaviour from promises, listener calls
 * and getters. The promise of showAreaOverview stands for one opening, so its settling is how a
 * test sees that a sheet has ended.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { MapAreaSheet } from './map-sheet-host';

/**
 * Each call builds a new object, so two lots with id 'a' can match only through equals, not by
 * identity.
 */
const lot = (id: string) =>
  new ParkingLot({ id, name: id, address: new Address(), location: new GeoPoint(50.9, 6.9) });

describe('MapAreaSheet', () => {
  it('shows one routable; a second replaces it and ends the first one', async () => {
    const sheet = new MapAreaSheet();
    let firstClosed = false;
    void sheet.showAreaOverview(lot('a')).then(() => (firstClosed = true));
    const second = sheet.showAreaOverview(lot('b'));
    // The second call resolves the first promise synchronously, but the then callback runs as a
    // microtask; this await lets it run before the check.
    await Promise.resolve();
    expect(firstClosed).toBe(true);
    expect(sheet.shown?.id).toBe('b');
    sheet.closeSheet();
    await expect(second).resolves.toBeUndefined();
    expect(sheet.shown).toBeUndefined();
  });

  it('keeps the sheet of an equal routable open and answers its closing', async () => {
    const sheet = new MapAreaSheet();
    let notified = 0;
    sheet.addListener(() => notified++);
    const first = sheet.showAreaOverview(lot('a'));
    const again = sheet.showAreaOverview(lot('a'));
    expect(again).toBe(first);
    expect(notified).toBe(1);
  });

  it('tells a searched place apart', () => {
    const sheet = new MapAreaSheet();
    void sheet.showAreaOverview(new Place('p', 'Hafen', new GeoPoint(51, 7), new Address()));
    expect(sheet.showsPlace()).toBe(true);
    void sheet.showAreaOverview(lot('a'));
    expect(sheet.showsPlace()).toBe(false);
  });
});
