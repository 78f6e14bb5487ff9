/*
 * Holds a postal address as an immutable value that can be compared, stored as JSON and shown on
 * one line. Input from code and from JSON both pass through the constructor, which normalises the
 * country code, so equality, storage and display work on the same form.
 */
import { ValueRecord } from '../core/value-equality';
import { asObject, optionalText } from '../core/json-reader';

export interface AddressFields {
  readonly direction?: string;
  readonly countryCode?: string;
  readonly zipCode?: string;
  readonly city?: string;
  readonly street?: string;
  readonly houseNumber?: string;
}

/** The stored form of an address; absent fields are null. */
export interface AddressJson {
  direction: string | null;
  country_code: string | null;
  zip_code: string | null;
  city: string | null;
  street: string | null;
  house_number: string | null;
}

/** A postal address; every field is optional, the country code is kept in lower case. */
export class Address extends ValueRecord {
  readonly direction: string | undefined;
  readonly countryCode: string | undefined;
  readonly zipCode: string | undefined;
  readonly city: string | undefined;
  readonly street: string | undefined;
  readonly houseNumber: string | undefined;

  constructor(fields: AddressFields = {}) {
    super();
    this.direction = fields.direction;
    // Lowering the code here makes DE and de equal addresses and lets displayLine raise it again
    // for show.
    this.countryCode = fields.countryCode?.toLowerCase();
    this.zipCode = fields.zipCode;
    this.city = fields.city;
    this.street = fields.street;
    this.houseNumber = fields.houseNumber;
  }

  /** Reads the backend's and the stored form alike. */
  static fromJson(value: unknown): Address {
    // Input that is not an object throws here; unknown keys are ignored because only the six names
    // below are read.
    const json = asObject(value, 'an address');
    return new Address({
      direction: optionalText(json, 'direction'),
      countryCode: optionalText(json, 'country_code'),
      zipCode: optionalText(json, 'zip_code'),
      city: optionalText(json, 'city'),
      street: optionalText(json, 'street'),
      houseNumber: optionalText(json, 'house_number'),
    });
  }

  protected equalityFields(): readonly unknown[] {
    // A new field must be added here as well as in fromJson and toJson, or addresses that differ
    // only in it would count as equal.
    return [this.direction, this.countryCode, this.zipCode, this.city, this.street, this.houseNumber];
  }

  toJson(): AddressJson {
    // JSON.stringify drops undefined properties, so absent fields become null to keep all six keys
    // in the stored text.
    return {
      direction: this.direction ?? null,
      country_code: this.countryCode ?? null,
      zip_code: this.zipCode ?? null,
      city: this.city ?? null,
      street: this.street ?? null,
      house_number: this.houseNumber ?? null,
    };
  }

  /** One line: street, house number with a comma, zip code, city, then ", " and the country in capitals. */
  get displayLine(): string {
    const parts: string[] = [];
    if (this.street !== undefined) parts.push(this.street);
    if (this.houseNumber !== undefined) parts.push(this.houseNumber + ',');
    if (this.zipCode !== undefined) parts.push(this.zipCode);
    if (this.city !== undefined) parts.push(this.city);
    if (this.countryCode !== undefined) {
      const country = this.countryCode.toUpperCase();
      // The country joins the last part instead of becoming its own, so no space lands before the
      // comma: Main Road, 5, (with its comma), 123 and Springfield, DE join to "Main Road 5, 123
      // Springfield, DE". With nothing before it, the country stands alone, as in "AT".
      if (parts.length > 0) parts[parts.length - 1] += ', ' + country;
      else parts.push(country);
    }
    return parts.join(' ');
  }
}
