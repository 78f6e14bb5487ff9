/*
 * Defines the argument classes of four truck profile routes and ties each to its route name. Every
 * class shares its name with a type for its instances, and its factory turns positional arguments
 * into named fields.
 */
import { defineRouteArgs } from '../../platform/navigation/route-args';
import type { TruckProfile } from './truck-profile';

export const TruckProfileIntroRouteArgs = defineRouteArgs(
  'TruckProfileIntroRouteArgs',
  (onConfirmPressed: () => void, key?: string) => ({ key, onConfirmPressed }),
);
export type TruckProfileIntroRouteArgs = InstanceType<typeof TruckProfileIntroRouteArgs>;

/**
 * Left out, hasTruckProfile is true, so cancel on the presets screen pops a single route.
 */
export const TruckProfilePresetsRouteArgs = defineRouteArgs(
  'TruckProfilePresetsRouteArgs',
  (hasTruckProfile = true, key?: string) => ({ key, hasTruckProfile }),
);
export type TruckProfilePresetsRouteArgs = InstanceType<typeof TruckProfilePresetsRouteArgs>;

/**
 * The presets screen passes only the profile, which gives hasToolbar true and isTruckProfileExists
 * false.
 */
export const TruckDetailsRouteArgs = defineRouteArgs(
  'TruckDetailsRouteArgs',
  (truckProfile: TruckProfile, hasToolbar = true, isTruckProfileExists = false, key?: string) => ({
    key,
    hasToolbar,
    truckProfile,
    isTruckProfileExists,
  }),
);
export type TruckDetailsRouteArgs = InstanceType<typeof TruckDetailsRouteArgs>;

export const EditTruckProfileRouteArgs = defineRouteArgs(
  'EditTruckProfileRouteArgs',
  (truckProfile: TruckProfile, key?: string) => ({ key, truckProfile }),
);
export type EditTruckProfileRouteArgs = InstanceType<typeof EditTruckProfileRouteArgs>;

/**
 * Merged into the route table's interface for type checking only; the keys must match the route
 * names.
 */
declare module '../../platform/navigation/route-table' {
  interface RouteArgsMap {
    TruckProfileIntroRoute: TruckProfileIntroRouteArgs;
    TruckProfilePresetsRoute: TruckProfilePresetsRouteArgs;
    TruckDetailsRoute: TruckDetailsRouteArgs;
    EditTruckProfileRoute: EditTruckProfileRouteArgs;
  }
}
