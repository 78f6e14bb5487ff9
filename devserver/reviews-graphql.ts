/*
 * Turns stored reviews into the GraphQL review fields of an area. `areaReviewFields` binds two
 * resolvers to one area id; both go through `connection`, which limits the paging, reads a page
 * from the `ReviewTable` and maps its rows to nodes.
 */
import { translationOf, type ReviewRow, type ReviewTable } from './reviews';
import type { ReviewLanguage } from './seed/reviews';

/** What the reviews' resolvers read of the request: the signed-in driver, if any. */
export interface ReviewContext {
  readonly user?: string | null;
}

interface PaginationArgs {
  pagination: { first?: number | null; offset?: number | null };
}

const maxPageSize = 100;

function reviewNode(row: ReviewRow) {
  return {
    id: row.id,
    belongs_to_user_id: row.user_key,
    display_name: row.display_name,
    profile_picture_url: row.profile_picture_url,
    rating: row.rating,
    comment: row.comment,
    original_language: row.original_language,
    created_at: row.created_at,
    updated_at: row.updated_at,
    // A resolver of its own, as the language is an argument of the field. Without a translation
    // the whole field is null, not an empty list.
    translated_comment: ({ language }: { language: ReviewLanguage }) => {
      const text = translationOf(row, language);
      return text === null ? null : { translations: { [language]: text } };
    },
  };
}

function connection(reviews: ReviewTable, areaId: string, { pagination }: PaginationArgs, user?: string) {
  const first = Math.min(Math.max(pagination.first ?? 20, 0), maxPageSize);
  const offset = Math.max(pagination.offset ?? 0, 0);
  const { rows, total } = reviews.page(areaId, first, offset, user);
  // With offset 20, 5 rows and a total of 25, the sum reaches the total and no page follows.
  return { nodes: rows.map(reviewNode), pageInfo: { hasNextPage: offset + rows.length < total } };
}

/** The review fields of one PublicArea node: all its reviews, and the signed-in driver's own. */
export function areaReviewFields(reviews: ReviewTable, areaId: string) {
  return {
    reviews: (args: PaginationArgs) => connection(reviews, areaId, args),
    user_reviews: (args: PaginationArgs, context: ReviewContext) =>
      context.user
        ? connection(reviews, areaId, args, context.user)
        : { nodes: [], pageInfo: { hasNextPage: false } },
  };
}
