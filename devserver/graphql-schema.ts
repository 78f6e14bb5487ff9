/*
 * Holds the GraphQL contract as schema text and builds from it, when the module loads, the one
 * schema object that requests are validated and executed against. Query, Mutation and PageInfo are
 * spread over several blocks: `extend type` adds fields beside the feature that uses them, and
 * buildSchema merges them into one type each. The graphql instance must come from the runtime
 * module, because graphql refuses schema objects made by another instance of itself. The text says
 * nothing of how a field is answered, so a root field also needs an entry of the same name on the
 * root value given at execution.
 */
import { graphql } from './graphql-runtime';

/** The backend's GraphQL schema as far as the app's documents use it. */
export const schemaSource = /* GraphQL */ `
  type Query {
    getPlaceById(id: ID!): PlaceResult
    searchAreasByText(
      text: TextInput!
      filter: AreaFilterInput!
      pagination: PaginationInput!
    ): TextSearchResult
    searchAreasNearby(
      nearby: NearbyInput!
      pagination: PaginationInput!
      filter: AlongRouteFilterInput!
    ): NearbyAreasResult
  }

  type Mutation {
    rateOccupancy(input: RateOccupancyInput!): RateOccupancyResult
  }

  type Subscription {
    occupancyUpdated(nodeIds: [ID]!): CurrentOccupancy
  }

  union PlaceResult = PublicArea | PublicPlace

  type PublicArea {
    id: ID!
    name: String!
    area_type: String!
    address: Address!
    is_alternative_parking: Boolean
    truck_parking_slot_count: Int
    location: Location!
    occupancy: Occupancy
    live_occupancy_data: LiveOccupancyData
    services: [String!]!
    rating: Rating
    telephone: String
    website_url: String
    pin_icon: String
    regular_opening_hours: OpeningHours
    reviews(pagination: PaginationInput!): ReviewConnection!
    user_reviews(pagination: PaginationInput!): ReviewConnection!
  }

  type PublicPlace {
    id: ID!
    name: String!
    address: Address!
    location: Location!
  }

  type Address {
    direction: String
    street: String
    city: String
    country_code: String
    house_number: String
    zip_code: String
  }

  type Location {
    coordinates: [Float!]!
  }

  type Occupancy {
    current: CurrentOccupancyResult
  }

  union CurrentOccupancyResult = CurrentOccupancy

  type CurrentOccupancy {
    value: Int
    forecasted: Boolean
    user_rated: Boolean
  }

  type LiveOccupancyData {
    occupancy: Int
    updated_at: String
  }

  type Rating {
    average: Float
    count: Int
  }

  type OpeningHours {
    periods: OpeningPeriods
  }

  type OpeningPeriods {
    monday: DayPeriod
    tuesday: DayPeriod
    wednesday: DayPeriod
    thursday: DayPeriod
    friday: DayPeriod
    saturday: DayPeriod
    sunday: DayPeriod
  }

  type DayPeriod {
    open: TimeOfDay
    close: TimeOfDay
  }

  type TimeOfDay {
    hour: Int!
    minute: Int!
  }

  enum OccupancyReportValue {
    LOW
    MODERATE
    HIGH
    BLOCKED_VIEW
  }

  input RateOccupancyInput {
    areaId: ID!
    value: OccupancyReportValue!
  }

  union RateOccupancyResult = CurrentOccupancy | ForbiddenRessource

  type ForbiddenRessource {
    message: String
    code: String
  }

  # Text search
  input TextInput {
    value: String!
    latitude: Float!
    longitude: Float!
  }

  "The area filter of the searches; a single area type is taken as a list of one."
  input AreaFilterInput {
    area_type: [String!]
    services: [[String!]!]
    occupancy: [Int!]
    includeAlternativeParking: Boolean
    onlyOnMySide: Boolean
  }

  type TextSearchResult {
    nodes: [PlaceResult!]!
  }

  # Reviews

  input PaginationInput {
    first: Int
    offset: Int
    after: String
  }

  enum TranslatedLanguages {
    bg
    cs
    de
    en
    es
    fr
    hr
    hu
    it
    lt
    lv
    nl
    pl
    ro
    ru
    tr
    uk
  }

  type ReviewConnection {
    nodes: [Review!]!
    pageInfo: PageInfo!
  }

  type PageInfo {
    hasNextPage: Boolean!
  }

  type Review {
    id: ID!
    belongs_to_user_id: String!
    display_name: String
    profile_picture_url: String
    rating: Int!
    comment: String!
    original_language: String
    created_at: String!
    updated_at: String
    translated_comment(language: TranslatedLanguages!): TranslatedComment
  }

  type TranslatedComment {
    translations: Translations
  }

  type Translations {
    bg: String
    cs: String
    de: String
    en: String
    es: String
    fr: String
    hr: String
    hu: String
    it: String
    lt: String
    lv: String
    nl: String
    pl: String
    ro: String
    ru: String
    tr: String
    uk: String
  }

  # Viewport search: the areas near a centre
  input NearbyInput {
    center: CenterInput!
    radius: RadiusInput!
  }

  input CenterInput {
    latitude: Float!
    longitude: Float!
  }

  input RadiusInput {
    unit: String!
    value: Float!
  }

  input AlongRouteFilterInput {
    area_type: String
    services: [[String]]
    includeAlternativeParking: Boolean
    occupancy: [Int]
    onlyOnMySide: Boolean
  }

  type NearbyAreasResult {
    nodes: [PublicArea!]!
  }

  # Areas along a route

  extend type Query {
    searchAreasAlongRoute(
      route: RouteInput!
      pagination: PaginationInput!
      filter: AlongRouteFilterInput!
    ): AlongRouteAreasResult
  }

  "The route's points as [longitude, latitude] pairs, and how far from them areas are searched."
  input RouteInput {
    radius: RadiusInput!
    route: [[Float!]!]!
  }

  type AlongRouteAreasResult {
    nodes: [PublicArea!]!
    pageInfo: PageInfo!
  }

  extend type PageInfo {
    startCursor: String
    endCursor: String
  }

  # Areas ahead of the truck

  extend type Query {
    searchAreasInfront(
      infront: AreasInfrontInput!
      pagination: PaginationInput!
      filter: AlongRouteFilterInput!
    ): AreasInfrontResult
  }

  "Where the truck is, its heading in degrees and its speed in km/h."
  input AreasInfrontInput {
    heading: Float!
    location: InfrontLocationInput!
    speed: Float!
  }

  input InfrontLocationInput {
    lat: Float!
    long: Float!
  }

  type AreasInfrontResult {
    nodes: [PublicArea!]!
  }

  # Private parking lots: the signed-in driver's own, seen by no one else

  extend type Query {
    privateAreas(pagination: PaginationInput!): PrivateAreasResult
  }

  extend type Mutation {
    createPrivateArea(input: CreatePrivateAreaInput!): CreatePrivateAreaResult
  }

  union PrivateAreasResult = PrivateAreaConnection

  union CreatePrivateAreaResult = PrivateArea

  type PrivateAreaConnection {
    nodes: [PrivateArea!]!
    pageInfo: PageInfo!
  }

  type PrivateArea {
    id: ID!
    name: String!
    area_type: String!
    address: Address!
    is_alternative_parking: Boolean
    truck_parking_slot_count: Int
    additional_information: String
    location: Location!
    services: [String!]!
  }

  input CreatePrivateAreaInput {
    additional_information: String!
    area_type: String!
    is_alternative_parking: Boolean!
    location: PrivateAreaLocationInput!
    name: String!
    services: [String!]!
  }

  input PrivateAreaLocationInput {
    latitude: Float!
    longitude: Float!
  }
`;

/**
 * A syntax error or an unknown type name in the text throws here, at import. Types built this way
 * carry no resolvers, so graphql reads the property with the field's name and, if it is a
 * function, calls it with the arguments and the context: `getPlaceById(id: "x")` becomes a call
 * with `{ id: "x" }`. A union member is recognised by the `__typename` text on the returned
 * object, and without it the field fails. A field with no matching property gives null, which is
 * an error where the type ends in an exclamation mark.
 */
export const schema = graphql.buildSchema(schemaSource);
