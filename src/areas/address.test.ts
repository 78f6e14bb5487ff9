/*
 * Fixes how an address is stored, read, shown and compared. Stored data depends on the JSON form,
 * so those tests go through real JSON text rather than comparing objects alone.
 */
import { describe, expect, it } from 'vitest';
import { Address, type AddressFields } from './address';

describe('Address JSON', () => {
  it('writes the stored form with every key in order, absent fields as null', () => {
    // Comparing text also checks the key order and that absent fields are written as null; AT
    // comes out as at because the constructor lowers it.
    const text = JSON.stringify(new Address({ city: 'Wien', countryCode: 'AT', houseNumber: '5a' }).toJson());
    expect(text).toBe(
      '{"direction":null,"country_code":"at","zip_code":null,"city":"Wien","street":null,"house_number":"5a"}',
    );
  });

  it.each<[string, AddressFields]>([
    [
      'a full address',
      {
        direction: 'Richtung Süd',
        countryCode: 'de',
        zipCode: '50667',
        city: 'Köln',
        street: 'Domplatz',
        houseNumber: '1',
      },
    ],
    ['an empty address', {}],
    ['an address with only a country', { countryCode: 'fr' }],
  ])('round-trips %s through the stored text', (_, fields) => {
    const address = new Address(fields);
    const back = Address.fromJson(JSON.parse(JSON.stringify(address.toJson())));
    // Equality alone would miss a field left out of the comparison, so the JSON forms are compared
    // too.
    expect(back.equals(address)).toBe(true);
    expect(back.toJson()).toEqual(address.toJson());
  });

  it('lower-cases the country code when read and ignores unknown keys', () => {
    const address = Address.fromJson({ __typename: 'Address', country_code: 'DE', city: 'Köln', extra: 1 });
    expect(address.countryCode).toBe('de');
    expect(address.equals(new Address({ countryCode: 'de', city: 'Köln' }))).toBe(true);
  });

  // A present value of the wrong type is an error, not an absent field: 50667 as a number is
  // refused, while the text "50667" is read.
  it.each([
    ['a numeric zip code', { zip_code: 50667 }],
    ['a list as city', { city: ['Köln'] }],
    ['not an object', 'Köln'],
  ])('fails %s', (_, json) => {
    expect(() => Address.fromJson(json)).toThrow();
  });
});

describe('Address.displayLine', () => {
  // Without a house number no comma follows the street, and the direction is never shown.
  it.each<[AddressFields, string]>([
    [
      { street: 'Main Road', houseNumber: '5', zipCode: '123', city: 'Springfield', countryCode: 'de' },
      'Main Road 5, 123 Springfield, DE',
    ],
    [{ countryCode: 'at' }, 'AT'],
    [{ street: 'Main Road', city: 'Springfield' }, 'Main Road Springfield'],
    [{ zipCode: '1010', city: 'Wien', countryCode: 'at' }, '1010 Wien, AT'],
    [{ direction: 'Richtung Nord', city: 'Köln' }, 'Köln'],
    [{}, ''],
  ])('shows %o as "%s"', (fields, line) => {
    expect(new Address(fields).displayLine).toBe(line);
  });
});

describe('Address equality', () => {
  it('compares all six fields', () => {
    const fields: AddressFields = {
      direction: 'N',
      countryCode: 'de',
      zipCode: '1',
      city: 'c',
      street: 's',
      houseNumber: 'h',
    };
    expect(new Address(fields).equals(new Address({ ...fields, countryCode: 'DE' }))).toBe(true);
    expect(new Address(fields).hashCode()).toBe(new Address({ ...fields }).hashCode());
    // Clears one field at a time; a field missing from the equality list would leave the two
    // addresses equal and fail here.
    for (const key of Object.keys(fields) as (keyof AddressFields)[]) {
      expect(new Address({ ...fields, [key]: undefined }).equals(new Address(fields))).toBe(false);
    }
  });
});
