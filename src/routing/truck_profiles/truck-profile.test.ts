/*
 * Checks a truck profile on its way in and out: backend records read through the DTO into a
 * profile, the JSON and log texts written from it, and its copying and equality. Two builders
 * supply a complete valid record and a complete unsaved profile, and each case changes only the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../core/json-reader';
import {
  CreateTruckProfileDto,
  PictureSource,
  TruckProfile,
  TruckProfileDto,
  UpdateTruckProfileDto,
} from './truck-profile';

/**
 * Changes are spread last and so win over the defaults. A change to undefined keeps the key
 * without a value, which is how the cases express an absent field.
 */
function createRecord(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'p1',
    name: 'My truck',
    avatar: 'defaultTruck',
    weight: 40,
    length: 16.5,
    height: 4,
    width: 2.55,
    axles: 5.0,
    euro_norm: 6,
    created_at: '2024-03-01T10:00:00.000Z',
    updated_at: '2024-03-02T10:00:00Z',
    is_default: true,
    picture: null,
    ...changes,
  };
}

/**
 * Has no id, default flag or picture unless the changes add them, so it matches what the
 * onboarding form can restore.
 */
function createProfile(changes: Partial<ConstructorParameters<typeof TruckProfile>[0]> = {}) {
  return new TruckProfile({
    name: 'Trailer',
    avatar: 'defaultTruck',
    weight: 40.5,
    length: 7.25,
    height: 4,
    width: 2.5,
    axles: 5,
    euroNorm: 6,
    ...changes,
  });
}

describe('reading the backend record', () => {
  // The expected profile lists ten values; the eleventh, the picture, is null in the record and
  // ends up undefined. The two dates are checked while reading but do not reach the profile.
  it('copies the eleven values, whole numbers as numbers, axles as an integer', () => {
    expect(TruckProfile.fromDto(TruckProfileDto.fromJson(createRecord()))).toEqual(
      new TruckProfile({
        id: 'p1',
        name: 'My truck',
        avatar: 'defaultTruck',
        weight: 40,
        length: 16.5,
        height: 4,
        width: 2.55,
        axles: 5,
        euroNorm: 6,
        isDefault: true,
      }),
    );
  });

  // null and absent both mean no picture. fromDto tests for undefined and not for a falsy value,
  // so whatever text the record holds becomes a URL source.
  it.each([
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['a URL', 'https://pictures.example/t.jpg', PictureSource.url('https://pictures.example/t.jpg')],
    ['empty', '', PictureSource.url('')],
  ])('a picture that is %s', (_, picture, expected) => {
    const profile = TruckProfile.fromDto(TruckProfileDto.fromJson(createRecord({ picture })));
    expect(profile.picture).toEqual(expected);
  });

  // The two bad dates fail at different steps: 'yesterday' does not match the date pattern, while
  // month 13 with hour 99 matches its digits but gives an invalid Date. Both end in the same
  // ParseError, although the dates are dropped afterwards.
  it.each([
    ['without "created_at"', { created_at: undefined }],
    ['with an invalid "created_at"', { created_at: 'yesterday' }],
    ['with an impossible "updated_at"', { updated_at: '2024-13-45T99:00:00Z' }],
    ['without "id"', { id: undefined }],
    ['with a text weight', { weight: '40' }],
    ['with a text "is_default"', { is_default: 'true' }],
    ['with a numeric picture', { picture: 3 }],
  ])('refuses a record %s', (_, changes) => {
    expect(() => TruckProfileDto.fromJson(createRecord(changes))).toThrow(ParseError);
  });
});

describe('JSON written from a profile', () => {
  // Comparing text pins the key order, which toEqual would ignore. The routing form writes a
  // missing id as null, since JSON.stringify would leave out an undefined one. The create body
  // drops the id, takes is_default from the second argument of of, and spells euro_norm with an
  // underscore where the other forms write euroNorm.
  it.each([
    [
      'the routing form of an unsaved profile',
      createProfile().toRoutingJson(),
      '{"id":null,"name":"Trailer","avatar":"defaultTruck","weight":40.5,"length":7.25,"height":4,"width":2.5,"axles":5,"euroNorm":6}',
    ],
    [
      'the routing form of a saved one',
      createProfile({ id: 'p1', isDefault: true }).toRoutingJson(),
      '{"id":"p1","name":"Trailer","avatar":"defaultTruck","weight":40.5,"length":7.25,"height":4,"width":2.5,"axles":5,"euroNorm":6}',
    ],
    [
      'the onboarding form',
      createProfile({ id: 'p1' }).toOnboardingJson(),
      '{"name":"Trailer","avatar":"defaultTruck","weight":40.5,"length":7.25,"height":4,"width":2.5,"axles":5,"euroNorm":6}',
    ],
    [
      'the create body',
      CreateTruckProfileDto.of(createProfile({ id: 'ignored' }), true).toJson(),
      '{"name":"Trailer","avatar":"defaultTruck","weight":40.5,"length":7.25,"height":4,"width":2.5,"axles":5,"euro_norm":6,"is_default":true}',
    ],
  ])('%s has its keys in order', (_, json, text) => {
    expect(JSON.stringify(json)).toBe(text);
  });

  it('an onboarding profile read back is equal, with no id, default flag or picture', () => {
    const stored = createProfile({ id: 'p1', isDefault: true, picture: PictureSource.url('u') });
    // Going through real JSON text proves that the form survives being stored as a string.
    const read = TruckProfile.fromOnboardingJson(JSON.parse(JSON.stringify(stored.toOnboardingJson())));
    expect(read).toEqual(createProfile());
    // toEqual compares structure, while equals runs the profile's own comparison over its equality
    // fields; both must hold.
    expect(read.equals(createProfile())).toBe(true);
    expect([read.id, read.isDefault, read.picture]).toEqual([undefined, undefined, undefined]);
  });

  // The onboarding reader needs a whole axle count, a number for the weight and a name that is
  // present; it converts nothing, so '40' as text is refused.
  it.each([
    ['a fractional axle count', { axles: 2.5 }],
    ['a text weight', { weight: '40' }],
    ['no name', { name: undefined }],
  ])('the onboarding form with %s is refused', (_, changes) => {
    expect(() =>
      TruckProfile.fromOnboardingJson({ ...createProfile().toOnboardingJson(), ...changes }),
    ).toThrow(ParseError);
  });

  // doubleText gives 40 as "40.0" and leaves 16.5 alone; axles and euro_norm are printed without
  // it and stay 5 and 6.
  it('the log texts print doubles with a decimal', () => {
    const create = CreateTruckProfileDto.of(createProfile({ weight: 40, length: 16.5 }), false);
    expect(String(create)).toBe(
      'CreateTruckProfileDto{name: Trailer, avatars: defaultTruck, weight: 40.0, length: 16.5, height: 4.0,axles: 5, euro_norm: 6, isDefault:false}',
    );
    // The part from ", avatars: " on comes from the shared logFields, so a change there alters
    // both texts.
    expect(String(new UpdateTruckProfileDto('p1', create))).toBe(
      'UpdateTruckProfileDto{id: p1, name: Trailer, avatars: defaultTruck, weight: 40.0, length: 16.5, height: 4.0,axles: 5, euro_norm: 6, isDefault:false}',
    );
  });
});

describe('TruckProfile values', () => {
  it('copyWith changes only the name and the default flag', () => {
    const saved = createProfile({ id: 'p1', isDefault: false, picture: PictureSource.url('u') });
    const copy = saved.copyWith({ isDefault: true });
    expect(copy).toEqual(createProfile({ id: 'p1', isDefault: true, picture: PictureSource.url('u') }));
    // A change left out falls back to the old value, so renaming keeps the flag at false and does
    // not unset it.
    expect(saved.copyWith({ name: 'New' }).isDefault).toBe(false);
  });

  // Each case changes one field of the same saved profile; the id case works because the changes
  // are spread after 'p1'. The flag and picture cases compare a set value with an unset one.
  it.each([
    ['id', { id: 'p2' }],
    ['default flag', { isDefault: true }],
    ['picture', { picture: PictureSource.file('pictures/a.jpg') }],
    ['weight', { weight: 40.6 }],
  ])('differ when the %s differs', (_, changes) => {
    expect(createProfile({ id: 'p1' }).equals(createProfile({ id: 'p1', ...changes }))).toBe(false);
  });
});
