/*
 * Stores area reviews in a SQLite table and offers the routes by which drivers add, change and
 * delete their own. Seeded reviews and drivers' reviews share the table: a seeded row holds the
 * index of a sample text instead of a comment, and reading fills the text in. The routes check the
 * token, then that the area or review exists, then the body, and whichever check fails sends the
 * answer itself. The table class does not check ownership or input, so its callers must do so
 * first.
 */
import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { BearerAuth } from './bearer-auth';
import { isRecord, jsonBody, sendEmpty, sendJson, type RequestContext, type Route } from './http-kit';
import { sampleReviewTexts, type ReviewLanguage, type SeedReview } from './seed/reviews';

const reviewSchema = `
CREATE TABLE IF NOT EXISTS reviews (
  id TEXT PRIMARY KEY,
  area_id TEXT NOT NULL,
  user_key TEXT NOT NULL,
  display_name TEXT,
  profile_picture_url TEXT,
  rating INTEGER NOT NULL,
  comment TEXT,
  original_language TEXT,
  text_index INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT,
  seeded INTEGER NOT NULL
);
`;

/**
 * Matches the filter and sort order of `ReviewTable.page`, so SQLite can read an area's page
 * without sorting.
 */
const reviewIndex = 'CREATE INDEX IF NOT EXISTS reviews_by_area ON reviews (area_id, created_at DESC, id)';

export interface ReviewRow {
  id: string;
  area_id: string;
  user_key: string;
  display_name: string | null;
  profile_picture_url: string | null;
  rating: number;
  comment: string;
  original_language: string | null;
  text_index: number | null;
  created_at: string;
  updated_at: string | null;
}

/**
 * A row as the table holds it. Its comment may be null, so it has to pass through `withComment`
 * before it is handed out.
 */
type StoredReview = Omit<ReviewRow, 'comment'> & { comment: string | null };

function withComment(row: StoredReview): ReviewRow {
  // A stored comment wins. Only a row with no comment but a text index gets the sample text, in
  // that text's original language.
  if (row.comment !== null || row.text_index === null) return row as ReviewRow;
  const text = sampleReviewTexts[row.text_index]!;
  return { ...row, comment: text.translations[text.language] };
}

/** The longest comment the backend takes. */
export const maxReviewCommentLength = 2000;

/** The reviews of the areas: the seeded ones and the drivers' own, newest first. */
export class ReviewTable {
  constructor(private readonly db: Database.Database) {
    db.exec(reviewSchema);
  }

  get isEmpty(): boolean {
    return this.db.prepare('SELECT 1 FROM reviews LIMIT 1').get() === undefined;
  }

  /**
   * Adds rows without clearing the table; a review whose id is already stored makes the insert
   * fail.
   */
  seed(reviews: readonly SeedReview[]): void {
    const insert = this.db.prepare(
      `INSERT INTO reviews VALUES (@id, @areaId, @userId, @displayName, NULL, @rating, NULL,
        @language, @textIndex, @createdAt, @updatedAt, 1)`,
    );
    // The seeded comments are the sample texts, read by their index; the index is made after the rows.
    this.db.exec('DROP INDEX IF EXISTS reviews_by_area');
    // One transaction for the whole batch: a failing insert leaves none of them behind, and SQLite
    // commits once instead of once per row.
    this.db.transaction(() => {
      for (const review of reviews)
        insert.run({ ...review, language: sampleReviewTexts[review.textIndex]!.language });
    })();
    this.db.exec(reviewIndex);
  }

  /** Drops the drivers' writes; the seeded reviews stay. */
  resetWrites(): void {
    this.db.exec('DELETE FROM reviews WHERE seeded = 0');
  }

  page(
    areaId: string,
    first: number,
    offset: number,
    userKey?: string,
  ): { rows: ReviewRow[]; total: number } {
    // Only this fixed piece of SQL is joined into the statements; the values themselves are bound
    // as parameters.
    const mine = userKey === undefined ? '' : ' AND user_key = @userKey';
    // The id decides between reviews of the same time. Without it their order would be open, and a
    // review could show up on two pages or on none.
    const rows = this.db
      .prepare(
        `SELECT * FROM reviews WHERE area_id = @areaId${mine}
         ORDER BY created_at DESC, id LIMIT @first OFFSET @offset`,
      )
      .all({ areaId, userKey, first, offset }) as StoredReview[];
    // Counts with the same filter but without the limit, so callers can tell whether more rows
    // follow or whether a driver has any review at all.
    const { n } = this.db
      .prepare(`SELECT count(*) AS n FROM reviews WHERE area_id = @areaId${mine}`)
      .get({ areaId, userKey }) as { n: number };
    return { rows: rows.map(withComment), total: n };
  }

  review(id: string): ReviewRow | undefined {
    const row = this.db.prepare('SELECT * FROM reviews WHERE id = ?').get(id) as StoredReview | undefined;
    return row && withComment(row);
  }

  /**
   * The three omitted columns are stored as null, and `seeded` is 0, which is what `resetWrites`
   * deletes by.
   */
  add(row: Omit<ReviewRow, 'text_index' | 'updated_at' | 'original_language'>): void {
    this.db
      .prepare(
        `INSERT INTO reviews VALUES (@id, @area_id, @user_key, @display_name, @profile_picture_url, @rating,
          @comment, NULL, NULL, @created_at, NULL, 0)`,
      )
      .run(row);
  }

  /**
   * Clearing `text_index` cuts the link to the sample text, whose translations would no longer fit
   * the new comment.
   */
  update(id: string, rating: number, comment: string, at: Date): void {
    this.db
      .prepare('UPDATE reviews SET rating = ?, comment = ?, text_index = NULL, updated_at = ? WHERE id = ?')
      .run(rating, comment, at.toISOString(), id);
  }

  remove(id: string): void {
    this.db.prepare('DELETE FROM reviews WHERE id = ?').run(id);
  }
}

/** The translation of a seeded review into a language; none for a driver's own text. */
export function translationOf(row: ReviewRow, language: ReviewLanguage): string | null {
  if (row.text_index === null) return null;
  return sampleReviewTexts[row.text_index]?.translations[language] ?? null;
}

interface ReviewBody {
  rating: number;
  comment: string;
}

/**
 * Returns the checked body, or undefined once the 400 has been sent; callers then just return, as
 * a second answer would fail.
 */
function reviewBody(ctx: RequestContext): ReviewBody | undefined {
  const body = jsonBody(ctx);
  // 2.5 and the text "3" fail the integer check and 6 the range. The blanks around a comment count
  // towards its length and are kept.
  const valid =
    isRecord(body) &&
    Number.isInteger(body.rating) &&
    (body.rating as number) >= 1 &&
    (body.rating as number) <= 5 &&
    typeof body.comment === 'string' &&
    body.comment.trim() !== '' &&
    body.comment.length <= maxReviewCommentLength;
  if (valid) return { rating: body.rating as number, comment: body.comment as string };
  sendJson(ctx.res, 400, {
    statusCode: 400,
    message: `"rating" (a whole number 1 to 5) and "comment" (1 to ${maxReviewCommentLength} characters) are required`,
  });
  return undefined;
}

export interface ReviewRoutesOptions {
  reviews: ReviewTable;
  areaExists: (id: string) => boolean;
  author: (sub: string) => { display_name: string; picture: string | null } | undefined;
  /** Awards the club points of a confirmed review. */
  awardReview?: (sub: string) => void;
  auth: BearerAuth;
  now: () => Date;
}

/** The review writes under /v2.0/reviews/: every one needs a token; a driver changes only their own. */
export function reviewRoutes({
  reviews,
  areaExists,
  author,
  awardReview,
  auth,
  now,
}: ReviewRoutesOptions): Route[] {
  const notFound = (ctx: RequestContext, what: string) =>
    sendJson(ctx.res, 404, { statusCode: 404, message: `${what} not found` });
  /** The driver's own review of the path, or undefined after a 401, 403 or 404 was sent. */
  const ownReview = async (ctx: RequestContext) => {
    const user = await auth.required(ctx);
    if (user === undefined) return undefined;
    const review = reviews.review(ctx.params.id!);
    // `void` turns the result of sending into undefined, the sign for callers that the answer is
    // already out.
    if (!review) return void notFound(ctx, 'review');
    if (review.user_key !== user)
      return void sendJson(ctx.res, 403, { statusCode: 403, message: 'Forbidden resource' });
    return review;
  };
  return [
    {
      method: 'POST',
      pattern: '/v2.0/reviews/area/:id',
      handle: async (ctx) => {
        const user = await auth.required(ctx);
        if (user === undefined) return;
        if (!areaExists(ctx.params.id!)) return notFound(ctx, 'area');
        const body = reviewBody(ctx);
        if (!body) return;
        // One row is enough here, since `total` counts them all. The table has no constraint for
        // this rule. No await stands between the check and `add`, so no other request of this
        // process can come in between.
        if (reviews.page(ctx.params.id!, 1, 0, user).total > 0)
          return sendJson(ctx.res, 409, { statusCode: 409, message: 'this area already has your review' });
        // Name and picture are copied into the review, so a later change of the profile does not
        // alter it. An unknown author leaves both null.
        const profile = author(user);
        reviews.add({
          id: randomUUID(),
          area_id: ctx.params.id!,
          user_key: user,
          display_name: profile?.display_name ?? null,
          profile_picture_url: profile?.picture ?? null,
          rating: body.rating,
          comment: body.comment,
          created_at: now().toISOString(),
        });
        // Runs after the review is stored, so a refused one earns nothing; without the option no
        // points are awarded.
        awardReview?.(user);
        sendEmpty(ctx.res, 201);
      },
    },
    {
      method: 'PATCH',
      pattern: '/v2.0/reviews/reviews/:id',
      handle: async (ctx) => {
        // Ownership comes before the body, so another driver's review answers 403 even when the
        // body is invalid too.
        const review = await ownReview(ctx);
        if (!review) return;
        const body = reviewBody(ctx);
        if (!body) return;
        reviews.update(review.id, body.rating, body.comment, now());
        sendEmpty(ctx.res, 200);
      },
    },
    {
      method: 'DELETE',
      pattern: '/v2.0/reviews/reviews/:id',
      handle: async (ctx) => {
        const review = await ownReview(ctx);
        if (!review) return;
        reviews.remove(review.id);
        sendEmpty(ctx.res, 200);
      },
    },
  ];
}
