import type { Address } from '../../areas/address';

/**
 * The card's address: street with house number (or the "・towards …" direction when there is no
 * number) on the first line, zip code and city on the second; the country only follows a city.
 */
export function twoLineText(address: Address, directionWord: string): string {
  let text = address.street ?? '';
  if (address.houseNumber === undefined && address.direction !== undefined)
    text += '・' + directionWord + ' ' + address.direction;
  if (address.houseNumber !== undefined) text += ' ' + address.houseNumber;
  const zip = address.zipCode !== undefined;
  if (zip) text += '\n' + address.zipCode;
  if (address.city !== undefined) {
    text += (zip ? ' ' : '\n') + address.city;
    if (address.countryCode !== undefined) text += ', ' + address.countryCode.toUpperCase();
  }
  return text;
}
