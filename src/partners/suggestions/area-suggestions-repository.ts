/*
 * Sends area suggestions to the backend and reads back those the driver has made. The repository
 * does one REST call at a time and turns the answer into typed values; the service above it
 * follows the pages until the list is complete. A listed entry is first checked in full as an
 * `AreaSuggestion` and then cut down to the `MySuggestion` the list needs. Request failures come
 * back as a `Result`, while the readers report bad data by throwing.
 */
import { Address } from '../../areas/address';
import { AreaType } from '../../areas/area-type';
import type { GeoPoint } from '../../areas/geo-point';
import { PagedResponse } from '../../areas/paged-response';
import { ParkingLotService } from '../../areas/parking-lot-service';
import { pointFromCoordinates } from '../../areas/wire-coordinates';
import { describeValue, type Enumeration } from '../../core/enumeration';
import {
  asObject,
  optionalList,
  optionalObject,
  ParseError,
  requireInt,
  requireText,
  textsOf,
  type JsonObject,
} from '../../core/json-reader';
import { logMessage } from '../../core/logger';
import { Right, type Result } from '../../core/result';
import { ApiEndpoint, backendApiVersion, backendBaseUrl } from '../../platform/backend/api-endpoint';
import { runRestCall } from '../../platform/backend/rest-call';
import type { OptionalAuthRestClient } from '../../platform/backend/rest-client';
import type { AreaSuggestionRequest } from './area-suggestion-requests';
import { SuggestionStatus } from './suggestion-status';

/** What the backend answers to a suggestion: how many the driver has suggested so far. */
export class SuggestionReceipt {
  constructor(readonly suggestedAreasAmount: number) {}
}

/** Reads an enumeration's member; the messages name the supported texts. */
export function readMember<M extends string>(enumeration: Enumeration<M>, value: unknown): M {
  // Joined up front because both messages below use it; a missing value and an unknown one are
  // told apart, which helps to find the cause in the logs.
  const supported = enumeration.members.join(', ');
  if (value === undefined || value === null)
    throw new ParseError('A value must be provided. Supported values: ' + supported);
  if (!enumeration.isMember(value))
    throw new ParseError('`' + describeValue(value) + '` is not one of the supported values: ' + supported);
  return value;
}

/** One entry of the driver's suggestions as the backend returns it. */
export class AreaSuggestion {
  constructor(
    readonly id: string,
    readonly status: SuggestionStatus,
    readonly name: string,
    readonly areaType: AreaType,
    readonly location: GeoPoint | undefined,
    readonly address: Address | undefined,
    readonly createdAt: Date,
    readonly additionalInformation: string,
    readonly services: readonly ParkingLotService[] | undefined,
  ) {}

  /**
   * One bad field rejects the entire entry: a missing name throws, and so does a single unknown
   * service.
   */
  static fromJson(value: unknown): AreaSuggestion {
    const json = asObject(value, 'a suggestion');
    const createdAt = new Date(requireText(json, 'created_at'));
    // `new Date` does not throw on unreadable text but gives a date whose time is NaN, which would
    // otherwise surface much later.
    if (Number.isNaN(createdAt.getTime())) throw new ParseError('"created_at" is not a date-time');
    const location = optionalObject(json, 'location');
    const address = optionalObject(json, 'address');
    const services = optionalList(json, 'services');
    // The `&&` guards keep an absent location, address or service list undefined instead of
    // parsing it. An empty service list is not absent and stays an empty list.
    return new AreaSuggestion(
      requireText(json, '_id'),
      readMember(SuggestionStatus, json['status']),
      requireText(json, 'name'),
      readMember(AreaType, json['area_type']),
      location && pointFromCoordinates(location['coordinates'], 'numbers'),
      address && Address.fromJson(address),
      createdAt,
      requireText(json, 'additional_information'),
      services && textsOf(services, 'services').map((name) => readMember(ParkingLotService, name)),
    );
  }
}

/** What the my-places list shows of a suggestion; the kind picks the icon. */
export class MySuggestion {
  constructor(
    readonly kind: 'parkingLot' | 'loadingRamp',
    readonly id: string,
    readonly name: string,
    readonly address: Address | undefined,
    readonly status: SuggestionStatus,
  ) {}

  static fromAreaSuggestion(suggestion: AreaSuggestion): MySuggestion {
    // Every type other than `loadingArea` becomes a parking lot, so a new area type would need its
    // own case here.
    const kind = suggestion.areaType === 'loadingArea' ? 'loadingRamp' : 'parkingLot';
    return new MySuggestion(kind, suggestion.id, suggestion.name, suggestion.address, suggestion.status);
  }
}

export interface SuggestionPage {
  readonly items: readonly MySuggestion[];
  readonly hasNextPage: boolean;
  /** Entries the page held, malformed ones too: the next page starts after them. */
  readonly entryCount: number;
}

export const suggestionsPageSize = 20;

export function mySuggestionsUrl(baseUrl: string = backendBaseUrl()): string {
  return new ApiEndpoint(baseUrl, backendApiVersion, 'areas/suggestionsForLoggedInUser').toUrl();
}

function readSuggestionPage(data: unknown): SuggestionPage {
  const page = PagedResponse.fromJson(
    data,
    (item) => MySuggestion.fromAreaSuggestion(AreaSuggestion.fromJson(item)),
    'suggestion',
  );
  // Counts the raw entries, since `items` can be shorter. The cast relies on
  // `PagedResponse.fromJson` having read the same data first, so this line must stay after it.
  const docs = (data as JsonObject)['docs'] as unknown[];
  return { items: page.items, hasNextPage: page.hasNextPage, entryCount: docs.length };
}

/** The suggestion requests; a token is sent when the driver is signed in. */
export class AreaSuggestionsRepository {
  /**
   * The base URL is a function that is called for each request, so a changed backend address takes
   * effect without a new repository.
   */
  constructor(
    private readonly client: OptionalAuthRestClient,
    private readonly baseUrl: () => string = () => backendBaseUrl(),
  ) {}

  submitSuggestion(request: AreaSuggestionRequest): Promise<Result<SuggestionReceipt>> {
    return runRestCall(
      () => this.client.post(request.url(this.baseUrl()), request.toJson()),
      (data) => new SuggestionReceipt(requireInt(asObject(data, 'the answer'), 'suggested_areas_amount')),
      { errorText: 'failed to send the area suggestion' },
    );
  }

  fetchMySuggestions(type: AreaType, offset = 0): Promise<Result<SuggestionPage>> {
    return runRestCall(
      () =>
        this.client.get(mySuggestionsUrl(this.baseUrl()), {
          type,
          limit: suggestionsPageSize,
          offset,
        }),
      readSuggestionPage,
      { errorText: 'failed to fetch the suggestions' },
    );
  }
}

/** The forms' and the list's way to the suggestions. */
export class AreaSuggestionsService {
  constructor(private readonly repository: AreaSuggestionsRepository) {}

  submitSuggestion(request: AreaSuggestionRequest): Promise<Result<SuggestionReceipt>> {
    return this.repository.submitSuggestion(request);
  }

  /** Every page of the driver's suggestions of the type, in the backend's order, each once. */
  async fetchMySuggestions(type: AreaType): Promise<Result<MySuggestion[]>> {
    // Keyed by id to drop duplicates: if entries shift between two requests, one may appear on
    // both pages. The first copy wins, and a `Map` keeps the order of insertion.
    const items = new Map<string, MySuggestion>();
    let offset = 0;
    for (;;) {
      const page = await this.repository.fetchMySuggestions(type, offset);
      // A failed page fails the entire fetch; pages read before it are not returned as a partial
      // list.
      if (!page.ok) return page;
      for (const item of page.value.items) if (!items.has(item.id)) items.set(item.id, item);
      if (!page.value.hasNextPage) break;
      // An empty page would leave the offset where it is, and the same request would repeat
      // without end.
      if (page.value.entryCount === 0) {
        logMessage('suggestions page at offset ' + offset + ' is empty but announces a next page', {
          warn: true,
        });
        break;
      }
      // Advances by what the backend sent, not by what could be read. With 20 entries of which one
      // is malformed, 19 are kept and the next offset is 20; an offset of 19 would fetch the last
      // entry again.
      offset += page.value.entryCount;
    }
    return Right([...items.values()]);
  }
}
