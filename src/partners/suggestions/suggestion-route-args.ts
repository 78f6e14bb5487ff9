/*
 * Defines the arguments of the two suggestion routes and ties them to the route names.
 */
import { defineRouteArgs } from '../../platform/navigation/route-args';

export const AreaSuggestionRouteArgs = defineRouteArgs(
  'AreaSuggestionRouteArgs',
  (suggestionType?: string, key?: string) => ({ key, suggestionType }),
);
/**
 * Sharing the constant's name lets one import serve both instanceof checks and type annotations.
 */
export type AreaSuggestionRouteArgs = InstanceType<typeof AreaSuggestionRouteArgs>;

export const AreaSuggestionConfirmationRouteArgs = defineRouteArgs(
  'AreaSuggestionConfirmationRouteArgs',
  (suggestedAreasAmount: number, key?: string) => ({ key, suggestedAreasAmount }),
);
export type AreaSuggestionConfirmationRouteArgs = InstanceType<typeof AreaSuggestionConfirmationRouteArgs>;

/**
 * Merges into the interface declared there, at type level only and with no effect at run time.
 */
declare module '../../platform/navigation/route-table' {
  interface RouteArgsMap {
    AreaSuggestionRoute: AreaSuggestionRouteArgs;
    AreaSuggestionConfirmationRoute: AreaSuggestionConfirmationRouteArgs;
  }
}
