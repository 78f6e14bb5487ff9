/*
 * Checks how an application identifier becomes the process-wide flavour and how settings are read
 * through it. That flavour and the logger's printer are module state shared by the tests, so the
 * hooks install a capturing printer before each test and reset both afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  currentFlavor,
  detectFlavor,
  flavorBehaviours,
  perFlavor,
  setFlavorForTesting,
  UnknownApplicationIdError,
  type Flavor,
} from './flavor';
import { appLogger, type LogLine } from '../core/logger';

let lines: LogLine[];

beforeEach(() => {
  lines = [];
  appLogger.setPrinter((line) => lines.push(line));
});

afterEach(() => {
  appLogger.setPrinter(undefined);
  // Without this reset the flavour of one test would remain set, and the check below that
  // `currentFlavor` throws would fail.
  setFlavorForTesting(undefined);
});

describe('detectFlavor', () => {
  it.each<[string, Flavor]>([
    ['de.belvanto.zantoapp.dev', 'dev'],
    ['de.belvanto.zantoapp.staging', 'staging'],
    ['de.belvanto.zantoapp.beta', 'beta'],
    ['de.belvanto.zantoapp', 'production'],
  ])('%s is %s', (applicationId, flavor) => {
    detectFlavor({ applicationId });
    expect(currentFlavor()).toBe(flavor);
  });

  // Near misses in suffix, case and spacing show that the match is by exact text. "constructor" is
  // inherited by every plain object, so it is refused only because the lookup asks for own
  // properties.
  it.each([
    'de.belvanto.zantoapp.dev2',
    'de.belvanto.zantoapp.Beta',
    'DE.BELVANTO.ZANTOAPP',
    'de.belvanto.zantoapp ',
    'zantoapp.dev',
    'de.belvanto.zantoapp.dev.debug',
    'constructor',
    '',
  ])('rejects %j and sets no flavour', (applicationId) => {
    expect(() => detectFlavor({ applicationId })).toThrow(UnknownApplicationIdError);
    expect(() => currentFlavor()).toThrow();
    expect(lines).toEqual([]);
  });

  it('logs the flavour in its text form at level trace', () => {
    detectFlavor({ applicationId: 'de.belvanto.zantoapp.dev' });
    expect(lines.map(({ level, message }) => [level, message])).toEqual([
      ['trace', 'flavor detected: Flavor.dev'],
    ]);
  });
});

describe('per-flavour settings', () => {
  // The default argument of `perFlavor` is evaluated on each call, so the same table gives 'b' and
  // then 's'.
  it('reads a table through the current flavour at the moment of use', () => {
    const table = { dev: 'd', staging: 's', beta: 'b', production: 'p' };
    setFlavorForTesting('beta');
    expect(perFlavor(table)).toBe('b');
    setFlavorForTesting('staging');
    expect(perFlavor(table)).toBe('s');
  });

  it('switches behaviours by flavour', () => {
    // Collects one behaviour across the flavours, in the order dev, staging, beta, production.
    const column = (name: keyof (typeof flavorBehaviours)['dev']) =>
      (['dev', 'staging', 'beta', 'production'] as const).map((flavor) => flavorBehaviours[flavor][name]);
    expect(column('startsAttributionSdk')).toEqual([false, true, true, true]);
    expect(column('checksForceUpdate')).toEqual([true, true, false, true]);
    expect(column('hasDeveloperOptions')).toEqual([true, true, false, false]);
    expect(column('sendsPushCustomEvents')).toEqual([false, true, false, true]);
  });
});
