import { logInfo } from '../core/logger';

export type Flavor = 'dev' | 'staging' | 'beta' | 'production';

const applicationIds: Record<string, Flavor> = {
  'de.belvanto.zantoapp.dev': 'dev',
  'de.belvanto.zantoapp.staging': 'staging',
  'de.belvanto.zantoapp.beta': 'beta',
  'de.belvanto.zantoapp': 'production',
};

export function flavorText(flavor: Flavor): string {
  return 'Flavor.' + flavor;
}

/** The flavour of an application identifier, by exact text; none for any other identifier. */
export function flavorOfApplicationId(applicationId: string): Flavor | undefined {
  return Object.prototype.hasOwnProperty.call(applicationIds, applicationId)
    ? applicationIds[applicationId]
    : undefined;
}

let current: Flavor | undefined;

export class UnknownApplicationIdError extends Error {
  constructor(applicationId: string) {
    super(`no flavour for application identifier "${applicationId}"`);
    this.name = 'UnknownApplicationIdError';
  }
}

/** Sets the process-wide flavour from the application identifier; an unknown one stops start-up. */
export function detectFlavor(appInfo: { applicationId: string }): void {
  const flavor = flavorOfApplicationId(appInfo.applicationId);
  if (flavor === undefined) throw new UnknownApplicationIdError(appInfo.applicationId);
  current = flavor;
  logInfo('flavor detected: ' + flavorText(flavor));
}

export function currentFlavor(): Flavor {
  if (current === undefined) throw new Error('the flavour is read before it was detected');
  return current;
}

/** For tests: sets or clears the current flavour directly. */
export function setFlavorForTesting(flavor: Flavor | undefined): void {
  current = flavor;
}

/** A per-flavour setting: a table from flavour to value, read through the current flavour. */
export type PerFlavor<T> = Readonly<Record<Flavor, T>>;

export function perFlavor<T>(table: PerFlavor<T>, flavor: Flavor = currentFlavor()): T {
  return table[flavor];
}

/** Behaviours switched on or off by flavour. */
export interface FlavorBehaviour {
  /** The attribution SDK is started at start-up (when tracking is allowed). */
  readonly startsAttributionSdk: boolean;
  readonly checksForceUpdate: boolean;
  /** A/B variants are pinned on the device and selectable in the developer menu. */
  readonly pinsAbVariants: boolean;
  readonly hasDeveloperOptions: boolean;
  /** The simulating location provider stands in for the platform one. */
  readonly simulatesLocation: boolean;
  /** An analytics event name longer than 40 characters is also reported to crash reporting. */
  readonly reportsLongEventNames: boolean;
  /** Analytics events are also sent as push-service custom events. */
  readonly sendsPushCustomEvents: boolean;
}

const testing = {
  pinsAbVariants: true,
  hasDeveloperOptions: true,
  simulatesLocation: true,
  reportsLongEventNames: true,
};
const released = {
  pinsAbVariants: false,
  hasDeveloperOptions: false,
  simulatesLocation: false,
  reportsLongEventNames: false,
};

export const flavorBehaviours: PerFlavor<FlavorBehaviour> = {
  dev: { ...testing, startsAttributionSdk: false, checksForceUpdate: true, sendsPushCustomEvents: false },
  staging: { ...testing, startsAttributionSdk: true, checksForceUpdate: true, sendsPushCustomEvents: true },
  beta: { ...released, startsAttributionSdk: true, checksForceUpdate: false, sendsPushCustomEvents: false },
  production: {
    ...released,
    startsAttributionSdk: true,
    checksForceUpdate: true,
    sendsPushCustomEvents: true,
  },
};

/** The behaviours of the current flavour. */
export function flavorBehaviour(): FlavorBehaviour {
  return perFlavor(flavorBehaviours);
}
