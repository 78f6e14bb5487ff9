import type { Address } from '../../areas/address';
import type { GeoPoint } from '../../areas/geo-point';
import type { ParkingLotService } from '../../areas/parking-lot-service';
import { ApiEndpoint, backendApiVersion, backendBaseUrl } from '../../platform/backend/api-endpoint';

export interface LatLngJson {
  latitude: number;
  longitude: number;
}

/** A point as the log lines write it. */
export const pointText = (point: GeoPoint): string => `(${point.latitude}, ${point.longitude})`;

const latLng = (point: GeoPoint): LatLngJson => ({ latitude: point.latitude, longitude: point.longitude });

/** A suggestion to send: where it goes and what it says. */
export interface AreaSuggestionRequest {
  url(baseUrl?: string): string;
  toJson(): Record<string, unknown>;
}

const suggestionUrl = (path: string, baseUrl: string) =>
  new ApiEndpoint(baseUrl, backendApiVersion, path).toUrl();

/** A loading ramp: its address as typed; the location only when one was picked. */
export class SuggestLoadingAreaDto implements AreaSuggestionRequest {
  constructor(
    readonly name: string,
    readonly address: Address,
    readonly location: GeoPoint | undefined,
    readonly additionalInformation: string,
  ) {}

  url(baseUrl = backendBaseUrl()): string {
    return suggestionUrl('areas/suggestLoadingArea', baseUrl);
  }

  toJson() {
    const { address } = this;
    return {
      name: this.name,
      address: {
        house_number: address.houseNumber ?? null,
        street: address.street ?? null,
        city: address.city ?? null,
        // The address keeps country codes in lower case; the backend takes them in capitals.
        country_code: address.countryCode?.toUpperCase() ?? null,
        zip_code: address.zipCode ?? null,
      },
      additional_information: this.additionalInformation,
      location: this.location ? latLng(this.location) : null,
    };
  }
}

/** A public parking lot; its location is always given. */
export class SuggestParkingAreaDto implements AreaSuggestionRequest {
  constructor(
    readonly isAlternative: boolean,
    readonly name: string,
    readonly location: GeoPoint,
    readonly services: ReadonlySet<ParkingLotService>,
    readonly additionalInformation: string,
  ) {}

  url(baseUrl = backendBaseUrl()): string {
    return suggestionUrl('areas/suggestParkingArea', baseUrl);
  }

  toJson() {
    return {
      name: this.name,
      additional_information: this.additionalInformation,
      services: [...this.services],
      alternative_parking: this.isAlternative,
      location: latLng(this.location),
    };
  }

  toString(): string {
    return (
      `SuggestParkingAreaDto{isAlternative: ${this.isAlternative},name: ${this.name}, location: ` +
      `${pointText(this.location)}, services: ${[...this.services].join(', ')}, additional information: ` +
      `${this.additionalInformation}}`
    );
  }
}
