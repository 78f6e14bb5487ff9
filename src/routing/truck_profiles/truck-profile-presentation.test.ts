/*
 * Checks the pure helpers that turn truck values, euro norms and names into text, and those that
 * filter and check typed input. Most cases sit at the edges: numbers just outside the euro norms,
 * zeros that must survive formatting, and names that only look like presets. One test loads the
 * real text tables, so a preset name missing from a language fails here.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../l10n/tables/en';
import { textTableLoaders } from '../../l10n/tables';
import {
  euroNormFromNumber,
  euroNormLabel,
  filterDecimalInput,
  filterDigitsInput,
  formatTruckValue,
  isEditValueValid,
  truckIllustration,
  truckProfileDisplayName,
} from './truck-profile-presentation';
import { euroNormNumber, TruckProfilePresets } from './truck-profile-specs';

describe('truck profile presentation', () => {
  // Zeros go only when no digit follows them: 100 becomes "100.00" and loses just ".00", 10.05
  // keeps the zero before its 5, and 39.5 becomes "39.50" and loses one zero.
  it.each([
    [39.5, '39.5'],
    [4, '4'],
    [100, '100'],
    [2.35, '2.35'],
    [0, '0'],
    [18.75, '18.75'],
    [2.5, '2.5'],
    [10.05, '10.05'],
    [6, '6'],
  ])('formats %s as %s', (value, text) => {
    expect(formatTruckValue(value)).toBe(text);
  });

  it('labels and numbers the euro norms, and reads stored numbers back', () => {
    expect(euroNormLabel('euroIII')).toBe('EURO 3 / III');
    expect(euroNormLabel('euroVI')).toBe('EURO 6 / VI');
    expect(euroNormNumber('euroVI')).toBe(6);
    // Members are found at the number minus one, so 0 and 7 fall outside the six entries, while
    // 2.5 is refused before the lookup.
    expect([0, 1, 6, 7, 2.5].map(euroNormFromNumber)).toEqual([
      undefined,
      'euroI',
      'euroVI',
      undefined,
      undefined,
    ]);
  });

  it('maps avatars to pictures and preset names to their translated names', () => {
    expect(truckIllustration('eurTruck3')).toBe('assets/images/truck_illustrations/semi_trailer.svg');
    expect(truckIllustration('eurTruck40T')).toBe('assets/images/truck_illustrations/link_truck.svg');
    expect(truckIllustration('eurTruck12T')).toBe('assets/images/truck_illustrations/ton.svg');
    expect(truckIllustration('eurTrailerTruck')).toBe('assets/images/truck_illustrations/ton.svg');
    expect(truckProfileDisplayName({ name: 'eurTruck12T' }, en)).toBe('12-tonner');
    expect(truckProfileDisplayName({ name: 'eurTruck3' }, en)).toBe('3.5-tonner');
    // Every object inherits a toString, so a lookup without the member check would find and call
    // that function instead of keeping the driver's own name.
    expect(truckProfileDisplayName({ name: 'toString' }, en)).toBe('toString');
    expect(truckProfileDisplayName({ name: 'My truck' }, en)).toBe('My truck');
  });

  it('names every preset the backend offers in each of the 17 languages', async () => {
    // The trailer truck is added by hand because it is no preset member; its name comes from the
    // comparison with the fallback preset.
    const keys = [...TruckProfilePresets.members, 'eurTrailerTruck'];
    for (const [code, load] of Object.entries(textTableLoaders)) {
      const table = await load();
      for (const key of keys) {
        const name = truckProfileDisplayName({ name: key }, table);
        // An unknown key is returned unchanged, so getting the key back means that it was not
        // translated.
        expect(name, `${code}: ${key}`).not.toBe(key);
        expect(name.trim(), `${code}: ${key}`).not.toBe('');
      }
    }
    expect(truckProfileDisplayName({ name: 'eurTrailerTruck' }, en)).toBe('Truck and trailer');
  });

  // The match starts at the first character and keeps what fits: "1.2.3" stops before the second
  // point, and ".5" gives nothing because a digit must come first.
  it.each([
    ['12.345', '12.34'],
    ['a1', ''],
    ['40,5', '40,5'],
    ['1.2.3', '1.2'],
    ['.5', ''],
  ])('the value filter keeps %j as %j', (typed, kept) => {
    expect(filterDecimalInput(typed)).toBe(kept);
  });

  it('the axle filter keeps digits only', () => {
    expect(filterDigitsInput('5.5')).toBe('5');
    expect(filterDigitsInput('x5')).toBe('');
  });

  it('the edit check refuses an empty value, unlike the wizard’s', () => {
    // The empty text is refused before the shared range check is asked.
    expect(isEditValueValid('weight', '')).toBe(false);
    expect(isEditValueValid('weight', '250')).toBe(true);
    expect(isEditValueValid('height', '5,5')).toBe(false);
    expect(isEditValueValid('length', '12,5')).toBe(true);
  });
});
