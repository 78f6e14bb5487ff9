import {
  ParseError,
  asObject,
  optionalText,
  requireBool,
  requireInt,
  requireNumber,
  requireNumberAsInt,
  requireText,
  type JsonObject,
} from '../../core/json-reader';
import { ValueRecord } from '../../core/value-equality';
import type { PictureFile } from './picture-file-store';

/**
 * An image reference of the picture views; exactly one of the three is set. `file` is the key of
 * a picture the user has picked on this device and not yet uploaded (see `PictureFileStore`).
 */
export class PictureSource extends ValueRecord {
  private constructor(
    readonly file: string | undefined,
    readonly url: string | undefined,
    readonly assetPath: string | undefined,
  ) {
    super();
  }

  static file(key: string): PictureSource {
    return new PictureSource(key, undefined, undefined);
  }

  static url(url: string): PictureSource {
    return new PictureSource(undefined, url, undefined);
  }

  static asset(path: string): PictureSource {
    return new PictureSource(undefined, undefined, path);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.file, this.url, this.assetPath];
  }
}

export interface TruckProfileValues {
  readonly id?: string;
  readonly name: string;
  readonly avatar: string;
  /** Tonnes. */
  readonly weight: number;
  /** Metres, like height and width. */
  readonly length: number;
  readonly height: number;
  readonly width: number;
  readonly axles: number;
  /** Emission class 1..6. */
  readonly euroNorm: number;
  readonly isDefault?: boolean;
  readonly picture?: PictureSource;
}

/** The driver's vehicle for truck routing; equal when all eleven fields are equal. */
export class TruckProfile extends ValueRecord implements TruckProfileValues {
  readonly id: string | undefined;
  readonly name: string;
  readonly avatar: string;
  readonly weight: number;
  readonly length: number;
  readonly height: number;
  readonly width: number;
  readonly axles: number;
  readonly euroNorm: number;
  readonly isDefault: boolean | undefined;
  readonly picture: PictureSource | undefined;

  constructor(values: TruckProfileValues) {
    super();
    this.id = values.id;
    this.name = values.name;
    this.avatar = values.avatar;
    this.weight = values.weight;
    this.length = values.length;
    this.height = values.height;
    this.width = values.width;
    this.axles = values.axles;
    this.euroNorm = values.euroNorm;
    this.isDefault = values.isDefault;
    this.picture = values.picture;
  }

  /** A copy with a new name and/or default flag; everything else, id and picture included, stays. */
  copyWith(changes: { name?: string; isDefault?: boolean }): TruckProfile {
    return new TruckProfile({
      ...this,
      name: changes.name ?? this.name,
      isDefault: changes.isDefault ?? this.isDefault,
    });
  }

  static fromDto(dto: TruckProfileDto): TruckProfile {
    return new TruckProfile({
      id: dto.id,
      name: dto.name,
      avatar: dto.avatar,
      weight: dto.weight,
      length: dto.length,
      height: dto.height,
      width: dto.width,
      axles: dto.axles,
      euroNorm: dto.euroNorm,
      isDefault: dto.isDefault,
      picture: dto.picture === undefined ? undefined : PictureSource.url(dto.picture),
    });
  }

  /** The diagnostic form attached to a routing error; an unsaved profile writes "id": null. */
  toRoutingJson(): Record<string, unknown> {
    return { id: this.id ?? null, ...this.toOnboardingJson() };
  }

  /** The form kept on the device between onboarding and the first sign-in. */
  toOnboardingJson(): Record<string, unknown> {
    return {
      name: this.name,
      avatar: this.avatar,
      weight: this.weight,
      length: this.length,
      height: this.height,
      width: this.width,
      axles: this.axles,
      euroNorm: this.euroNorm,
    };
  }

  /** Reads the onboarding form; id, default flag and picture stay unset. */
  static fromOnboardingJson(value: unknown): TruckProfile {
    const json = asObject(value, 'the onboarding truck profile');
    return new TruckProfile({
      name: requireText(json, 'name'),
      avatar: requireText(json, 'avatar'),
      weight: requireNumber(json, 'weight'),
      length: requireNumber(json, 'length'),
      height: requireNumber(json, 'height'),
      width: requireNumber(json, 'width'),
      axles: requireInt(json, 'axles'),
      euroNorm: requireInt(json, 'euroNorm'),
    });
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.avatar,
      this.weight,
      this.length,
      this.height,
      this.width,
      this.axles,
      this.euroNorm,
      this.isDefault,
      this.picture,
    ];
  }
}

/** The backend's record of one profile. */
export interface TruckProfileDto {
  readonly id: string;
  readonly name: string;
  readonly avatar: string;
  readonly weight: number;
  readonly length: number;
  readonly height: number;
  readonly width: number;
  readonly axles: number;
  readonly euroNorm: number;
  readonly isDefault: boolean;
  readonly picture: string | undefined;
}

function requireDate(json: JsonObject, key: string): Date {
  const text = requireText(json, key);
  // Date-time texts only: a bare number or word that Date happens to accept is refused.
  const date = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/.test(text)
    ? new Date(text)
    : new Date(NaN);
  if (Number.isNaN(date.getTime())) throw new ParseError(`"${key}" must be an ISO-8601 date-time`);
  return date;
}

export const TruckProfileDto = {
  /** Reads one record; a missing key, another type or a date that does not parse throws. */
  fromJson(value: unknown): TruckProfileDto {
    const json = asObject(value, 'the truck profile');
    const dto: TruckProfileDto = {
      id: requireText(json, 'id'),
      name: requireText(json, 'name'),
      avatar: requireText(json, 'avatar'),
      weight: requireNumber(json, 'weight'),
      length: requireNumber(json, 'length'),
      height: requireNumber(json, 'height'),
      width: requireNumber(json, 'width'),
      axles: requireNumberAsInt(json, 'axles'),
      euroNorm: requireNumberAsInt(json, 'euro_norm'),
      isDefault: requireBool(json, 'is_default'),
      picture: optionalText(json, 'picture'),
    };
    // Read and dropped: the record is refused when either is missing or not a date.
    requireDate(json, 'created_at');
    requireDate(json, 'updated_at');
    return dto;
  },
};

/** A number in text outside JSON: a whole value keeps its ".0". */
function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The body of a new profile. */
export class CreateTruckProfileDto {
  constructor(
    readonly name: string,
    readonly avatar: string,
    readonly weight: number,
    readonly length: number,
    readonly height: number,
    readonly width: number,
    readonly axles: number,
    readonly euroNorm: number,
    readonly isDefault: boolean,
  ) {}

  /** The values of a profile (its id left out) with the given default flag. */
  static of(profile: TruckProfileValues, isDefault: boolean): CreateTruckProfileDto {
    return new CreateTruckProfileDto(
      profile.name,
      profile.avatar,
      profile.weight,
      profile.length,
      profile.height,
      profile.width,
      profile.axles,
      profile.euroNorm,
      isDefault,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      avatar: this.avatar,
      weight: this.weight,
      length: this.length,
      height: this.height,
      width: this.width,
      axles: this.axles,
      euro_norm: this.euroNorm,
      is_default: this.isDefault,
    };
  }

  /** The log form from ", avatars: " on, shared with the update body. */
  protected logFields(): string {
    return (
      `, avatars: ${this.avatar}, weight: ${doubleText(this.weight)}, length: ${doubleText(this.length)}` +
      `, height: ${doubleText(this.height)},axles: ${this.axles}, euro_norm: ${this.euroNorm}` +
      `, isDefault:${this.isDefault}}`
    );
  }

  toString(): string {
    return `CreateTruckProfileDto{name: ${this.name}${this.logFields()}`;
  }
}

/** The body of an edited profile; the id goes into the path, a new picture into the upload. */
export class UpdateTruckProfileDto extends CreateTruckProfileDto {
  constructor(
    readonly id: string,
    values: CreateTruckProfileDto,
    /** A newly picked picture. */
    readonly pictureFile?: PictureFile,
  ) {
    super(
      values.name,
      values.avatar,
      values.weight,
      values.length,
      values.height,
      values.width,
      values.axles,
      values.euroNorm,
      values.isDefault,
    );
  }

  override toString(): string {
    return `UpdateTruckProfileDto{id: ${this.id}, name: ${this.name}${this.logFields()}`;
  }
}

/** The built-in profile in force before, and instead of, the backend's default preset. */
export const fallbackTruckPreset = new TruckProfile({
  name: 'eurTrailerTruck',
  avatar: 'eurTrailerTruck',
  weight: 39.5,
  length: 18.75,
  height: 4.0,
  width: 2.5,
  axles: 6,
  euroNorm: 6,
});
