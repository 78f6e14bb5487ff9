import type { RestClient } from '../platform/backend/rest-client';
import { flavorBehaviours, type Flavor } from '../platform/flavor';
import { logError } from '../core/logger';
import { Left, ParseFailure, Right, type Result } from '../core/result';

/** An app version: three whole numbers. */
export class AppVersion {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  /** The first three dot-separated parts as decimal integers; further parts are ignored. */
  static parse(text: string): AppVersion {
    const parts = text.trim().split('.');
    if (parts.length < 3) throw new Error(`not a version: "${text}"`);
    const [major, minor, patch] = parts.slice(0, 3).map((part) => {
      if (!/^\d+$/.test(part)) throw new Error(`not a version: "${text}"`);
      return Number.parseInt(part, 10);
    }) as [number, number, number];
    return new AppVersion(major, minor, patch);
  }

  isLowerThan(other: AppVersion): boolean {
    if (this.major !== other.major) return this.major < other.major;
    if (this.minor !== other.minor) return this.minor < other.minor;
    return this.patch < other.patch;
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}

export const earliestSupportedVersionPath = 'supported-versions/earliest-supported-app-version';

/** The earliest app version the backend still supports. */
export class AppVersionRepository {
  constructor(
    private readonly client: RestClient,
    private readonly baseUrl: () => string,
  ) {}

  /**
   * The answer as text; a JSON string is read as its text, any other answer is a `ParseFailure`.
   * A failed call gives its failure.
   */
  async earliestSupportedVersion(): Promise<Result<string>> {
    const answer = await this.client.get<unknown>(`${this.baseUrl()}/${earliestSupportedVersionPath}`);
    if (!answer.ok) return answer;
    const data = answer.value.data;
    return typeof data === 'string' ? Right(data) : Left(new ParseFailure());
  }
}

/** True when the installed version is below the earliest supported one; never in beta. */
export async function isForceUpdateRequired(
  flavor: Flavor,
  installedVersion: string,
  repository: AppVersionRepository,
): Promise<boolean> {
  if (!flavorBehaviours[flavor].checksForceUpdate) return false;
  let earliest: Result<string>;
  try {
    earliest = await repository.earliestSupportedVersion();
  } catch {
    // An unreachable backend never blocks the app.
    return false;
  }
  if (!earliest.ok) {
    if (earliest.failure instanceof ParseFailure)
      logError('unable to parse version number', new Error('the earliest supported version is not text'));
    return false;
  }
  try {
    return AppVersion.parse(installedVersion).isLowerThan(AppVersion.parse(earliest.value));
  } catch (error) {
    logError('unable to parse version number', error);
    return false;
  }
}

/** The store page of the app, with the production identifier in every flavour. */
export const storePageUrl = 'https://play.google.com/store/apps/details?id=de.belvanto.zantoapp';
