import { graphql } from './graphql-runtime';

/** The backend's GraphQL schema as far as the app's documents use it. */
export const schemaSource = /* GraphQL */ `
  type Query {
    getPlaceById(id: ID!): PlaceResult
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

  input PaginationInput {
    first: Int
    after: String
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
`;

export const schema = graphql.buildSchema(schemaSource);
