import { logInfo } from './logger';

export type Flavor = 'dev' | 'staging' | 'beta' | 'production';

export const flavors: readonly Flavor[] = ['dev', 'staging', 'beta', 'production'];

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
