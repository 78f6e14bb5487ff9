import { occupancyRatingTime } from '../../core/time-text';

/** The wire form of a survey answer. */
export type SurveyResponseJson = {
  data: { auth0id: string | null; rating: number; timestamp: string; message: string };
};

/**
 * A survey answer as the content service takes it: the identity subject of the driver (none when
 * signed out), the rating, the UTC time as ISO-8601 text with "Z", and the comment.
 */
export abstract class SurveyResponse {
  constructor(
    readonly auth0Id: string | undefined,
    protected readonly rating: number,
    readonly timestamp: string,
    readonly message: string,
  ) {}

  toJson(): SurveyResponseJson {
    return {
      data: {
        auth0id: this.auth0Id ?? null,
        rating: this.rating,
        timestamp: this.timestamp,
        message: this.message,
      },
    };
  }
}

export class FoundParkingsSurveyDto extends SurveyResponse {
  constructor(auth0Id: string | undefined, foundParkings: number, at: Date, message: string) {
    super(auth0Id, foundParkings, occupancyRatingTime(at), message);
  }

  get foundParkings(): number {
    return this.rating;
  }

  override toString(): string {
    return `FoundParkingsSurveyDto{auth0Id: ${this.auth0Id}, foundParkings: ${this.rating}, timestamp: ${this.timestamp}, message: ${this.message}}`;
  }
}

export class NpsSurveyDto extends SurveyResponse {
  constructor(auth0Id: string | undefined, score: number, at: Date, message: string) {
    super(auth0Id, score, occupancyRatingTime(at), message);
  }

  get score(): number {
    return this.rating;
  }

  override toString(): string {
    return `NpsSurveyDto{auth0Id: ${this.auth0Id}, score: ${this.rating}, timestamp: ${this.timestamp}, message: ${this.message}}`;
  }
}
