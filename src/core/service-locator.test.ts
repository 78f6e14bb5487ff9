/*
 * Checks the three lifetimes of the locator, its refusals and its behaviour when creation fails.
 * Counters inside the creation functions or identity checks with `toBe` show when an object is
 * made and whether it is shared. Each test builds its own locator, so no registration carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, serviceToken } from './service-locator';

/**
 * Tokens are map keys by identity; the name serves only for text such as the error messages.
 */
const Counter = serviceToken<{ n: number }>('Counter');
const Other = serviceToken<{ counter: { n: number } }>('Other');

describe('ServiceLocator', () => {
  it('creates a lazy service on first use and shares it', () => {
    const locator = new ServiceLocator();
    let created = 0;
    locator.registerLazy(Counter, () => ({ n: ++created }));
    expect(created).toBe(0);
    expect(locator.get(Counter)).toBe(locator.get(Counter));
    expect(created).toBe(1);
  });

  it('creates a factory service anew at each lookup', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Counter, () => ({ n: 1 }));
    expect(locator.get(Counter)).not.toBe(locator.get(Counter));
  });

  it('returns a ready instance and creates dependencies on demand', () => {
    const locator = new ServiceLocator();
    const instance = { n: 7 };
    locator.registerInstance(Counter, instance);
    // The dependency is looked up inside the creation function, thus only when `Other` is fetched.
    locator.registerLazy(Other, () => ({ counter: locator.get(Counter) }));
    expect(locator.get(Other).counter).toBe(instance);
  });

  it('refuses a second registration and an unknown type', () => {
    const locator = new ServiceLocator();
    locator.registerLazy(Counter, () => ({ n: 1 }));
    // The refusal goes by token alone, so another lifetime does not get round it.
    expect(() => locator.registerInstance(Counter, { n: 2 })).toThrow('Counter is already registered');
    expect(() => locator.get(Other)).toThrow('Other is not registered');
  });

  it('stores nothing when creation fails, so the next lookup tries again', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazy(Counter, () => {
      if (++attempts === 1) throw new Error('not yet');
      return { n: attempts };
    });
    // The throw comes before the instance is assigned, so the second lookup runs the function
    // again and `attempts` reaches 2.
    expect(() => locator.get(Counter)).toThrow('not yet');
    expect(locator.get(Counter).n).toBe(2);
  });
});
