/** The routing engine's options of a truck route (and of an isoline); lengths in cm, weights in kg. */
export interface TruckOptions {
  /**
   * Each option group must be present, even where the fields inside it are optional or its lists
   * are empty.
   */
  readonly routeOptions: {
    readonly optimizationMode: 'fastest' | 'shortest';
    readonly alternatives: number;
    readonly trafficOptimizationMode: 'timeDependent' | 'disabled';
    readonly enableTolls: boolean;
    readonly enableRouteHandle: boolean;
    readonly optimizeWaypointsOrder: boolean;
    readonly occupantsNumber: number;
    /**
     * readonly protects only the property; a Date can still be changed through its own setters.
     */
    readonly departureTime?: Date;
    readonly arrivalTime?: Date;
    /**
     * Speed is in metres per second, so 25 here means 90 km/h.
     */
    readonly speedCapInMetersPerSecond?: number;
  };
  readonly textOptions: {
    /**
     * The type admits a single language, so supporting another one starts with widening this
     * union.
     */
    readonly language: 'enUs';
    readonly unitSystem: 'metric' | 'imperial';
    readonly textUsageOptions: {
      readonly streetName: TextUsage;
      readonly roadNumber: TextUsage;
      readonly signpostDirection: TextUsage;
    };
  };
  readonly avoidanceOptions: {
    /**
     * Plain strings, so the compiler does not catch a misspelled feature name.
     */
    readonly roadFeatures: readonly string[];
    readonly countries: readonly string[];
    /**
     * Elements are unknown, so code that reads them has to narrow the type first.
     */
    readonly avoidBoundingBoxAreasOptions: readonly unknown[];
    readonly avoidPolygonAreasOptions: readonly unknown[];
    readonly avoidCorridorAreasOptions: readonly unknown[];
    readonly zoneCategories: readonly string[];
    readonly segments: readonly unknown[];
    readonly exceptZoneIds: readonly string[];
    readonly zoneIds: readonly string[];
  };
  readonly tollOptions: {
    readonly transponders: readonly string[];
    readonly vehicleCategory?: string;
    readonly emissionType?: string;
    readonly co2Class?: string;
  };
  readonly allowOptions: { readonly allowHov: boolean; readonly allowHot: boolean };
  /**
   * Separate from the field of the same name in routeOptions; the type does not keep the two
   * equal.
   */
  readonly occupantsNumber: number;
  readonly lastCharacterOfLicensePlate?: string;
  readonly linkTunnelCategory?: string;
  readonly maxSpeedOnSegments: readonly unknown[];
  readonly hazardousMaterials: readonly string[];
  readonly avoidedTruckRoadTypes: readonly string[];
  readonly truckSpecifications: TruckSpecifications;
}

type TextUsage = 'useAlways' | 'useNever';

/**
 * Measures are optional, so a truck without known dimensions can be described. A truck 4 m high
 * and weighing 40 t has 400 and 40,000 here.
 */
export interface TruckSpecifications {
  readonly truckType: 'straight' | 'tractor';
  readonly isTruckLight: boolean;
  readonly grossWeightInKilograms?: number;
  readonly heightInCentimeters?: number;
  readonly widthInCentimeters?: number;
  readonly lengthInCentimeters?: number;
  readonly axleCount?: number;
  readonly weightPerAxleInKilograms?: number;
  readonly weightPerAxleGroup?: unknown;
  readonly trailerCount?: number;
  readonly trailerAxleCount?: number;
  readonly payloadCapacityInKilograms?: number;
}
