/*
 * Checks the contract between equality and hashing: values that are equal must be equal in both
 * directions and give the same hash. Small record classes at the top vary one aspect each, such as
 * a left-out field, a subclass without additions or an empty field list. The tables then cover
 * built-in values and collections, and the last block covers plain records compared by a chosen
 * list of fields.
 */
import { describe, expect, it } from 'vitest';
import { fieldEquality, hashOf, ValueRecord, valueEquals } from './value-equality';

class Rating extends ValueRecord {
  constructor(
    readonly average: number,
    readonly count: number,
  ) {
    super();
  }
  protected equalityFields() {
    return [this.average, this.count];
  }
}

/**
 * Adds nothing to its parent, so only the constructor check in `equals` can tell the two apart.
 */
class DetailedRating extends Rating {}

/**
 * Has the same fields in the same order as `Rating`, to show that matching contents are not enough
 * across types.
 */
class Pair extends ValueRecord {
  constructor(
    readonly average: number,
    readonly count: number,
  ) {
    super();
  }
  protected equalityFields() {
    return [this.average, this.count];
  }
}

class Lot extends ValueRecord {
  constructor(
    readonly id: string,
    readonly services: ReadonlySet<string>,
    readonly rating: Rating,
    readonly tags: readonly string[],
    readonly occupancy: string,
    readonly isFavorite: boolean,
  ) {
    super();
  }
  /**
   * `occupancy` and `isFavorite` are left out on purpose; the first test below relies on it.
   */
  protected equalityFields() {
    return [this.id, this.services, this.rating, this.tags];
  }
}

class Marker extends ValueRecord {
  protected equalityFields() {
    return [];
  }
}

/**
 * With `??`, passing undefined for a field gives the default, not an undefined field.
 */
const lot = (changes: Partial<Lot> = {}) =>
  new Lot(
    changes.id ?? 'a1',
    changes.services ?? new Set(['wc', 'shower']),
    changes.rating ?? new Rating(4.5, 10),
    changes.tags ?? ['x', 'y'],
    changes.occupancy ?? 'low',
    changes.isFavorite ?? false,
  );

/**
 * Both directions are checked because `equals` runs on the left value and could answer differently
 * when swapped.
 */
function expectEqualAndHashAlike(a: unknown, b: unknown) {
  expect(valueEquals(a, b)).toBe(true);
  expect(valueEquals(b, a)).toBe(true);
  expect(hashOf(a)).toBe(hashOf(b));
}

describe('ValueRecord', () => {
  it('ignores left-out fields', () => {
    expectEqualAndHashAlike(lot(), lot({ occupancy: 'high', isFavorite: true }));
  });

  it('compares records, sets and lists inside by their elements', () => {
    expectEqualAndHashAlike(lot(), lot({ services: new Set(['shower', 'wc']), rating: new Rating(4.5, 10) }));
    // Lists compare position by position, while the sets above match in any order.
    expect(lot().equals(lot({ tags: ['y', 'x'] }))).toBe(false);
    expect(lot().equals(lot({ services: new Set(['wc']) }))).toBe(false);
    expect(lot().equals(lot({ rating: new Rating(4.5, 11) }))).toBe(false);
  });

  it('equals only a record of the same concrete type', () => {
    expect(new Rating(4, 1).equals(new Pair(4, 1))).toBe(false);
    expect(new Rating(4, 1).equals(new DetailedRating(4, 1))).toBe(false);
    expect(new DetailedRating(4, 1).equals(new Rating(4, 1))).toBe(false);
    expect(new Rating(4, 1).equals({ average: 4, count: 1 })).toBe(false);
  });

  it('makes all values of a record without fields equal', () => {
    // With no fields to compare, the class alone decides, and both hashes are the starting value
    // 17.
    expectEqualAndHashAlike(new Marker(), new Marker());
  });
});

describe('valueEquals and hashOf', () => {
  // Functions compare and hash by identity, so the table needs one shared callback for its equal
  // pair.
  const callback = () => undefined;
  it.each<[string, unknown, unknown]>([
    ['texts', 'abc', 'abc'],
    ['40 and 40.0', 40, 40.0],
    ['NaN', Number.NaN, Number.NaN],
    ['dates by instant', new Date(5), new Date(5)],
    ['nested lists', [[1, 2], ['a']], [[1, 2], ['a']]],
    ['sets in any order', new Set([1, 2, 3]), new Set([3, 1, 2])],
    ['sets of records', new Set([new Rating(1, 1)]), new Set([new Rating(1, 1)])],
    ['maps with record keys', new Map([[new Rating(1, 1), 'a']]), new Map([[new Rating(1, 1), 'a']])],
    ['plain objects', { a: 1, b: [2] }, { b: [2], a: 1 }],
    ['the same callback', callback, callback],
  ])('%s are equal and hash alike', (_, a, b) => {
    expectEqualAndHashAlike(a, b);
  });

  // In the duplicates row both sets have size 2, since a Set tells objects apart by identity. The
  // first `Rating(1, 1)` uses up its only partner, and the second finds just `Rating(2, 2)` left.
  // In the last row the key counts differ, 1 against 0.
  it.each<[string, unknown, unknown]>([
    ['lists in another order', [1, 2], [2, 1]],
    ['a list and a set', [1], new Set([1])],
    ['two callbacks with the same body', () => 1, () => 1],
    ['a number and its text', 1, '1'],
    [
      'sets with value-equal duplicates',
      new Set([new Rating(1, 1), new Rating(1, 1)]),
      new Set([new Rating(1, 1), new Rating(2, 2)]),
    ],
    ['an absent field and a missing one', { a: undefined }, {}],
  ])('%s differ', (_, a, b) => {
    // Hashes are not compared here, as unequal values may share one: the number 1 and a set
    // holding only 1 both hash to 1.
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(b, a)).toBe(false);
  });
});

describe('fieldEquality', () => {
  interface Profile {
    id: string;
    email: string;
    displayName: string;
    picture?: { url: string };
  }
  const profiles = fieldEquality<Profile>(['id', 'email', 'picture']);
  // The spread comes last, so unlike in `lot` an explicit undefined replaces the default; the
  // check without a picture depends on that.
  const profile = (changes: Partial<Profile> = {}): Profile => ({
    id: 'u1',
    email: 'a@example.com',
    displayName: 'Anna',
    picture: { url: 'p.png' },
    ...changes,
  });

  it('compares the listed fields only, by value, and hashes alike', () => {
    const a = profile();
    // `displayName` is not listed and may differ; `picture` is a new object with the same content,
    // so it must match by value.
    const b = profile({ displayName: 'Trucker', picture: { url: 'p.png' } });
    expect(profiles.equals(a, b)).toBe(true);
    expect(profiles.hash(a)).toBe(profiles.hash(b));
    expect(profiles.equals(a, profile({ email: 'b@example.com' }))).toBe(false);
    expect(profiles.equals(a, profile({ picture: undefined }))).toBe(false);
  });
});
