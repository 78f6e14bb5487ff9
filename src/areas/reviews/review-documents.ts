/*
 * Builds the GraphQL texts of the four review queries and parses them on demand. The plain queries
 * are constants; the translated ones are put together from a head, a language code and a tail,
 * because the code is itself a selected field and GraphQL variables cannot stand for field names.
 * reviewDocument picks the text by operation and keeps the parsed result in a module-wide map.
 */
import { parse, type DocumentNode } from 'graphql';
import { isLanguageCode } from '../../l10n/languages';

/**
 * Starts with its own indentation and ends with a line break, so it is inserted at the very start
 * of a line and the closing brace follows it directly.
 */
const nodeFields = `          id
          profile_picture_url
          rating
          updated_at
          display_name
          created_at
          comment
          belongs_to_user_id
          original_language
`;

export const getAreaReviewsSource = `query GetAreaReviews($pagination: PaginationInput!, $getPlaceByIdId: ID!) {
  getPlaceById(id: $getPlaceByIdId) {
    ... on PublicArea {
      reviews(pagination: $pagination) {
        nodes {
${nodeFields}        }
        pageInfo {
          hasNextPage
        }
      }
    }
  }
}
`;

export const getAreaUserReviewsSource = `query GetAreaUserReviews($pagination: PaginationInput!, $getPlaceByIdId: ID!) {
  getPlaceById(id: $getPlaceByIdId) {
    ... on PublicArea {
      user_reviews(pagination: $pagination) {
        nodes {
${nodeFields}        }
      }
    }
  }
}
`;

/**
 * Ends right after the indentation inside translations, where the language code is appended; text
 * added behind that point would land in front of the code.
 */
const translatedHead = (
  operation: string,
  list: string,
) => `query ${operation}($pagination: PaginationInput!, $language: TranslatedLanguages!, $getPlaceByIdId: ID!) {
  getPlaceById(id: $getPlaceByIdId) {
    ... on PublicArea {
      ${list}(pagination: $pagination) {
        nodes {
          id
          profile_picture_url
          rating
          original_language
          translated_comment(language: $language) {
            translations {
              `;

const translatedNodeTail = `            }
          }
          updated_at
          display_name
          created_at
          comment
          belongs_to_user_id
        }
`;

const translatedReviewsTail = `${translatedNodeTail}        pageInfo {
          hasNextPage
        }
      }
    }
  }
}
`;

const translatedUserReviewTail = `${translatedNodeTail}      }
    }
  }
}
`;

/** The language code is spliced into the document: only the 17 app languages may be. */
export class UnsupportedLanguageError extends Error {
  constructor(language: string) {
    super(`not a supported language code: ${JSON.stringify(language)}`);
    this.name = 'UnsupportedLanguageError';
  }
}

/**
 * The check comes before the text is joined, so a refused code never becomes part of a query.
 */
function splice(head: string, language: string, tail: string): string {
  if (!isLanguageCode(language)) throw new UnsupportedLanguageError(language);
  return head + language + tail;
}

export const getTranslatedReviewsSource = (language: string): string =>
  splice(translatedHead('GetTranslatedReviews', 'reviews'), language, translatedReviewsTail);

export const getTranslatedUserReviewSource = (language: string): string =>
  splice(translatedHead('GetPlaceById', 'user_reviews'), language, translatedUserReviewTail);

/**
 * GetPlaceById is the translated form of GetAreaUserReviews; the names match those written in the
 * query texts.
 */
export type ReviewOperation =
  'GetAreaReviews' | 'GetAreaUserReviews' | 'GetTranslatedReviews' | 'GetPlaceById';

const parsed = new Map<string, DocumentNode>();

/** The parsed document of a review query; translated ones are made once per language. */
export function reviewDocument(operation: ReviewOperation, language: string): DocumentNode {
  // The plain queries are keyed by language too, so they are parsed once per language although
  // their text stays the same. A refused language throws before the map is written and leaves no
  // entry.
  const key = operation + ':' + language;
  let document = parsed.get(key);
  if (!document) {
    const source =
      operation === 'GetAreaReviews'
        ? getAreaReviewsSource
        : operation === 'GetAreaUserReviews'
          ? getAreaUserReviewsSource
          : operation === 'GetTranslatedReviews'
            ? getTranslatedReviewsSource(language)
            : getTranslatedUserReviewSource(language);
    document = parse(source);
    parsed.set(key, document);
  }
  return document;
}
