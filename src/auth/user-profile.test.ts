import { describe, expect, it } from 'vitest';
import { UserProfileDto } from './user-profile';

const user = (fields: Record<string, unknown> = {}) => ({
  sub: 'auth0|1',
  given_name: 'Ada',
  family_name: 'Brandt',
  display_name: 'ada_b',
  company_name: 'Brandt Logistik',
  email: 'ada@example.org',
  picture: 'https://cdn.example.org/ada.jpg',
  updated_at: '2025-02-01T10:00:00.000Z',
  email_verified: true,
  banned_until: null,
  banner: null,
  ...fields,
});

describe('UserProfileDto.fromJson', () => {
  it('reads every field of the user object', () => {
    const profile = UserProfileDto.fromJson(user({ banned_until: '2030-01-01T00:00:00Z', banner: 'b.jpg' }));
    expect(profile).toMatchObject({
      sub: 'auth0|1',
      givenName: 'Ada',
      familyName: 'Brandt',
      displayName: 'ada_b',
      companyName: 'Brandt Logistik',
      email: 'ada@example.org',
      picture: 'https://cdn.example.org/ada.jpg',
      updatedAt: new Date('2025-02-01T10:00:00.000Z'),
      emailVerified: true,
      bannedUntil: new Date('2030-01-01T00:00:00Z'),
      banner: 'b.jpg',
    });
    expect(profile.fullName).toBe('Ada Brandt');
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', true],
    ['TRUE', false],
    ['yes', false],
    [1, false],
    [undefined, false],
  ])('reads email_verified %o as %s', (value, verified) => {
    expect(UserProfileDto.fromJson(user({ email_verified: value })).emailVerified).toBe(verified);
  });

  it('fills absent names with "Unknown" and absent optional texts with none', () => {
    const profile = UserProfileDto.fromJson(
      user({ given_name: undefined, family_name: null, display_name: undefined, company_name: undefined }),
    );
    expect([profile.givenName, profile.familyName, profile.displayName]).toEqual([
      'Unknown',
      'Unknown',
      'Unknown',
    ]);
    expect(profile.companyName).toBeUndefined();
    expect(profile.bannedUntil).toBeUndefined();
  });

  it.each([
    ['without sub', { sub: undefined }],
    ['without e-mail', { email: undefined }],
    ['without updated_at', { updated_at: undefined }],
    ['with an unparsable date', { updated_at: 'yesterday' }],
    ['with an unparsable ban', { banned_until: 'soon' }],
  ])('refuses a user object %s with an error', (_, fields) => {
    expect(() => UserProfileDto.fromJson(user(fields))).toThrow(Error);
  });

  it('compares profiles by nine fields: display and company name take no part', () => {
    const a = UserProfileDto.fromJson(user());
    const renamed = UserProfileDto.fromJson(user({ display_name: 'other', company_name: 'Other GmbH' }));
    const reverified = UserProfileDto.fromJson(user({ email_verified: false }));
    expect(a.equals(renamed)).toBe(true);
    expect(a.hashCode()).toBe(renamed.hashCode());
    expect(a.equals(reverified)).toBe(false);
  });
});
