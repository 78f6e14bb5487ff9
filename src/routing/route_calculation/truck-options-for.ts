import type { TruckOptions } from '../engine/truck-options';
import type { TruckProfile } from '../truck_profiles/truck-profile';

/** The truck options without a profile, and the base of every profile's options. */
export function defaultTruckOptions(): TruckOptions {
  return {
    routeOptions: {
      optimizationMode: 'fastest',
      alternatives: 0,
      trafficOptimizationMode: 'timeDependent',
      enableTolls: false,
      enableRouteHandle: false,
      optimizeWaypointsOrder: false,
      occupantsNumber: 1,
    },
    textOptions: {
      language: 'enUs',
      unitSystem: 'metric',
      textUsageOptions: { streetName: 'useAlways', roadNumber: 'useAlways', signpostDirection: 'useAlways' },
    },
    avoidanceOptions: {
      roadFeatures: [],
      countries: [],
      avoidBoundingBoxAreasOptions: [],
      avoidPolygonAreasOptions: [],
      avoidCorridorAreasOptions: [],
      zoneCategories: [],
      segments: [],
      exceptZoneIds: [],
      zoneIds: [],
    },
    tollOptions: { transponders: [] },
    allowOptions: { allowHov: false, allowHot: false },
    occupantsNumber: 1,
    maxSpeedOnSegments: [],
    hazardousMaterials: [],
    avoidedTruckRoadTypes: [],
    truckSpecifications: { truckType: 'straight', isTruckLight: false },
  };
}

/** To the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The default options with the profile's weight (kg), height, width and length (cm) and axles. */
export function truckOptionsFor(profile: TruckProfile): TruckOptions {
  return {
    ...defaultTruckOptions(),
    truckSpecifications: {
      truckType: 'straight',
      isTruckLight: false,
      grossWeightInKilograms: roundHalfAway(profile.weight * 1000),
      heightInCentimeters: roundHalfAway(profile.height * 100),
      widthInCentimeters: roundHalfAway(profile.width * 100),
      lengthInCentimeters: roundHalfAway(profile.length * 100),
      axleCount: profile.axles,
    },
  };
}
