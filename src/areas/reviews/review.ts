import {
  asObject,
  isJsonObject,
  optionalText,
  ParseError,
  requireInt,
  requireText,
  type JsonObject,
} from '../../core/json-reader';

/** Who wrote a review. */
export interface ReviewAuthor {
  readonly userId: string;
  readonly displayName?: string;
  readonly profilePictureUrl?: string;
}

/** One driver's stars and comment on an area. */
export class Review {
  constructor(
    readonly id: string,
    readonly author: ReviewAuthor,
    readonly rating: number,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly comment: string,
    readonly originalLanguage: string | undefined,
    /** The comment in the reader's language; the comment itself until a translation arrived. */
    readonly translatedComment: string,
  ) {}

  /** The review with another translation, and another original language when one is given. */
  copyWith(translatedComment: string, originalLanguage?: string): Review {
    return new Review(
      this.id,
      this.author,
      this.rating,
      this.createdAt,
      this.updatedAt,
      this.comment,
      originalLanguage ?? this.originalLanguage,
      translatedComment,
    );
  }

  /** One review node of the backend; throws a `ParseError` for a node without the stated types. */
  static fromJson(value: unknown): Review {
    const node = asObject(value, 'a review node');
    const comment = requireText(node, 'comment');
    const createdAt = dateOf(node, 'created_at');
    const updated = node['updated_at'];
    return new Review(
      requireText(node, 'id'),
      {
        userId: requireText(node, 'belongs_to_user_id'),
        displayName: optionalText(node, 'display_name'),
        profilePictureUrl: optionalText(node, 'profile_picture_url'),
      },
      requireInt(node, 'rating'),
      createdAt,
      updated === undefined || updated === null ? createdAt : dateOf(node, 'updated_at'),
      comment,
      optionalText(node, 'original_language'),
      comment,
    );
  }

  /** A translated node: its translation into `language`, or the comment when there is none. */
  static fromTranslatedJson(value: unknown, language: string): Review {
    const review = Review.fromJson(value);
    const translated = (value as JsonObject)['translated_comment'];
    const translations = isJsonObject(translated) ? translated['translations'] : undefined;
    const text = isJsonObject(translations) ? translations[language] : undefined;
    return typeof text === 'string' ? review.copyWith(text) : review;
  }
}

function dateOf(node: JsonObject, key: string): Date {
  const text = requireText(node, key);
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new ParseError(`"${key}" is not a date-time: ${text}`);
  return date;
}

/** One page of reviews in the backend's order. */
export interface ReviewPage {
  readonly items: readonly Review[];
  readonly hasNextPage: boolean;
}

/** Which page of how many items. */
export interface PageRequest {
  readonly page: number;
  readonly size: number;
}

export const reviewPageSize = 20;

export interface CreateAreaReviewDto {
  readonly areaLotId: string;
  readonly rating: number;
  readonly comment: string;
}

export interface UpdateAreaReviewDto {
  readonly reviewId: string;
  readonly rating: number;
  readonly comment: string;
}
