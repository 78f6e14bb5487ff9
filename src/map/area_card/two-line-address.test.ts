/*
 * Pins the exact text twoLineText returns for full, partial and empty addresses. The cases fix
 * which fields win over others and that a missing zip or city takes its separator with it.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { twoLineText } from './two-line-address';

describe('twoLineText', () => {
  it.each([
    [
      'direction without house number, zip, city and country',
      { street: 'A3', direction: 'Berlin', zipCode: '12345', city: 'Teltow', countryCode: 'de' },
      'A3・towards Berlin\n12345 Teltow, DE',
    ],
    [
      'house number wins over the direction',
      { street: 'Hauptstraße', houseNumber: '7', direction: 'Köln', city: 'Bonn', countryCode: 'de' },
      'Hauptstraße 7\nBonn, DE',
    ],
    [
      'zip and country without a city drop the country',
      { street: 'A1', zipCode: '5020', countryCode: 'at' },
      'A1\n5020',
    ],
    ['nothing at all', {}, ''],
    ['only a direction', { direction: 'Wien' }, '・towards Wien'],
  ])('%s', (_, fields, expected) => {
    // The direction word is passed in, so the expected strings need no localization set up.
    expect(twoLineText(new Address(fields), 'towards')).toBe(expected);
  });
});
