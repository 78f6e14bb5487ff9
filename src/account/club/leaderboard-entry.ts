import {
  asObject,
  optionalBool,
  optionalText,
  requireNumberAsInt,
  requireText,
} from '../../core/json-reader';

/** One driver's standing in a ranking; `isMine` marks the signed-in driver's own entry. */
export interface LeaderboardEntry {
  readonly points: number;
  readonly rank: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly displayName: string | undefined;
  readonly isMine: boolean;
  readonly profilePictureUrl: string | undefined;
}

/** Reads one entry object; a missing required key throws. Without "is_mine" the entry is the driver's own. */
export function leaderboardEntryFromJson(value: unknown): LeaderboardEntry {
  const json = asObject(value, 'the leaderboard entry');
  return {
    points: requireNumberAsInt(json, 'points'),
    rank: requireNumberAsInt(json, 'rank'),
    firstName: requireText(json, 'first_name'),
    lastName: requireText(json, 'last_name'),
    displayName: optionalText(json, 'display_name'),
    isMine: optionalBool(json, 'is_mine') ?? true,
    profilePictureUrl: optionalText(json, 'profile_picture_url'),
  };
}
