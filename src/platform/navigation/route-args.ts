import type { Area } from '../../areas/area';
import { hashOf, type ValueEquatable } from '../../core/value-equality';
import type { RouteRequest } from './route-request';

function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function'
  );
}

/** Records and texts compare by value; flags, numbers, services and callbacks by identity. */
function argumentEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return isValueEquatable(a) && a.equals(b);
}

/**
 * Arguments of a route: equal when of the same type with equal arguments; the hash is the
 * exclusive-or of the arguments' hashes; the text form lists the fields in order.
 */
export abstract class RouteArgs implements ValueEquatable {
  abstract readonly recordName: string;
  /** The view's identity key; the app never sets it. */
  abstract readonly key?: string;
  protected abstract fields(): readonly (readonly [string, unknown])[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, value], i) => argumentEquals(value, theirs[i]?.[1]));
  }

  hashCode(): number {
    return this.fields().reduce((hash, [, value]) => hash ^ hashOf(value), 0);
  }

  toString(): string {
    return `${this.recordName}{${this.fields()
      .map(([name, value]) => `${name}: ${String(value)}`)
      .join(', ')}}`;
  }
}

/** The route requests of a deep link that started the app. */
export type PendingDeepLink = readonly RouteRequest[];

export class SplashRouteArgs extends RouteArgs {
  readonly recordName = 'SplashRouteArgs';
  constructor(
    readonly deepLink?: PendingDeepLink,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['deepLink', this.deepLink],
    ] as const;
  }
}

export class NotificationDetailsRouteArgs extends RouteArgs {
  readonly recordName = 'NotificationDetailsRouteArgs';
  constructor(
    readonly notificationId: number,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['notificationId', this.notificationId],
    ] as const;
  }
}

export class AreaDetailsRouteArgs extends RouteArgs {
  readonly recordName = 'AreaDetailsRouteArgs';
  constructor(
    readonly area: Area,
    readonly canShowRoute = true,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['area', this.area],
      ['canShowRoute', this.canShowRoute],
    ] as const;
  }
}

export class AllAreaReviewsWrapperRouteArgs extends RouteArgs {
  readonly recordName = 'AllAreaReviewsWrapperRouteArgs';
  constructor(
    readonly viewModel: object,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['viewModel', this.viewModel],
    ] as const;
  }
}

export class BelvantoWebViewRouteArgs extends RouteArgs {
  readonly recordName = 'BelvantoWebViewRouteArgs';
  constructor(
    readonly url: string,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['url', this.url],
      ['key', this.key],
    ] as const;
  }
}

export class AccountAndSubscriptionRouteArgs extends RouteArgs {
  readonly recordName = 'AccountAndSubscriptionRouteArgs';
  constructor(
    readonly mailUtility: object,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['mailUtility', this.mailUtility],
    ] as const;
  }
}

export class AreaSuggestionRouteArgs extends RouteArgs {
  readonly recordName = 'AreaSuggestionRouteArgs';
  constructor(
    readonly suggestionType?: string,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['suggestionType', this.suggestionType],
    ] as const;
  }
}

export class AreaSuggestionConfirmationRouteArgs extends RouteArgs {
  readonly recordName = 'AreaSuggestionConfirmationRouteArgs';
  constructor(
    readonly suggestedAreasAmount: number,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['suggestedAreasAmount', this.suggestedAreasAmount],
    ] as const;
  }
}

export class ForceUpdateRouteArgs extends RouteArgs {
  readonly recordName = 'ForceUpdateRouteArgs';
  constructor(
    readonly urlLauncher: object,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['urlLauncher', this.urlLauncher],
    ] as const;
  }
}

export class HelpAndFeedbackRouteArgs extends RouteArgs {
  readonly recordName = 'HelpAndFeedbackRouteArgs';
  constructor(
    readonly mailUtility: object,
    readonly launchUrl: object,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['mailUtility', this.mailUtility],
      ['launchUrl', this.launchUrl],
    ] as const;
  }
}

export class TruckProfileIntroRouteArgs extends RouteArgs {
  readonly recordName = 'TruckProfileIntroRouteArgs';
  constructor(
    readonly onConfirmPressed: () => void,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['onConfirmPressed', this.onConfirmPressed],
    ] as const;
  }
}

export class TruckProfilePresetsRouteArgs extends RouteArgs {
  readonly recordName = 'TruckProfilePresetsRouteArgs';
  constructor(
    readonly hasTruckProfile = true,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['hasTruckProfile', this.hasTruckProfile],
    ] as const;
  }
}

export class TruckDetailsRouteArgs extends RouteArgs {
  readonly recordName = 'TruckDetailsRouteArgs';
  constructor(
    readonly truckProfile: object,
    readonly hasToolbar = true,
    readonly isTruckProfileExists = false,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['hasToolbar', this.hasToolbar],
      ['truckProfile', this.truckProfile],
      ['isTruckProfileExists', this.isTruckProfileExists],
    ] as const;
  }
}

export class EditTruckProfileRouteArgs extends RouteArgs {
  readonly recordName = 'EditTruckProfileRouteArgs';
  constructor(
    readonly truckProfile: object,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['truckProfile', this.truckProfile],
    ] as const;
  }
}

export class RouteOverviewRouteArgs extends RouteArgs {
  readonly recordName = 'RouteOverviewRouteArgs';
  constructor(
    readonly plannedTrip: object,
    readonly canEditDestination = true,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['plannedTrip', this.plannedTrip],
      ['canEditDestination', this.canEditDestination],
    ] as const;
  }
}

export class DriveModeRouteArgs extends RouteArgs {
  readonly recordName = 'DriveModeRouteArgs';
  constructor(
    readonly plannedTrip: object,
    readonly key?: string,
  ) {
    super();
  }
  protected fields() {
    return [
      ['key', this.key],
      ['plannedTrip', this.plannedTrip],
    ] as const;
  }
}
