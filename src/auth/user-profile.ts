import { ParseError, asObject, optionalText, requireText, type JsonObject } from '../core/json-reader';
import { ValueRecord } from '../core/value-equality';

/** The signed-in user; `sub` is the user's id everywhere. */
export class UserProfile extends ValueRecord {
  constructor(
    readonly sub: string,
    readonly givenName: string,
    readonly familyName: string,
    readonly displayName: string,
    readonly companyName: string | undefined,
    readonly email: string,
    readonly picture: string | undefined,
    readonly updatedAt: Date,
    readonly emailVerified: boolean,
    readonly bannedUntil: Date | undefined,
    readonly banner: string | undefined,
  ) {
    super();
  }

  get fullName(): string {
    return this.givenName + ' ' + this.familyName;
  }

  // displayName and companyName take no part.
  protected equalityFields(): readonly unknown[] {
    return [
      this.sub,
      this.givenName,
      this.familyName,
      this.email,
      this.picture,
      this.banner,
      this.updatedAt,
      this.emailVerified,
      this.bannedUntil,
    ];
  }
}

function dateAt(json: JsonObject, key: string): Date {
  const date = new Date(requireText(json, key));
  if (Number.isNaN(date.getTime())) throw new ParseError(`"${key}" must be an ISO-8601 date-time`);
  return date;
}

/** The backend's user object. */
export const UserProfileDto = {
  /** Reads the user object; a missing required key or an unparsable date throws. */
  fromJson(value: unknown): UserProfile {
    const json = asObject(value, 'the user');
    const verified = json.email_verified;
    const present = (key: string) => json[key] !== undefined && json[key] !== null;
    return new UserProfile(
      requireText(json, 'sub'),
      optionalText(json, 'given_name') ?? 'Unknown',
      optionalText(json, 'family_name') ?? 'Unknown',
      optionalText(json, 'display_name') ?? 'Unknown',
      optionalText(json, 'company_name'),
      requireText(json, 'email'),
      optionalText(json, 'picture'),
      dateAt(json, 'updated_at'),
      typeof verified === 'boolean' ? verified : verified === 'true',
      present('banned_until') ? dateAt(json, 'banned_until') : undefined,
      optionalText(json, 'banner'),
    );
  },
};
