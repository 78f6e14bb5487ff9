/*
 * Keeps truck profiles per user in SQLite and serves them over HTTP, next to a fixed list of
 * presets held in memory. A request passes the token check in withUser, its body goes through
 * readFields, TruckProfileTable runs the SQL, and wireForm shapes the row for the answer. The keys
 * of fieldChecks steer both the validation and the column names that update writes, so a new field
 * has to be added there, in the row type, in the schema and in create. The class does not create
 * its table: the schema must have been executed before its methods are called.
 */
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { BearerAuth } from './bearer-auth';
import { isRecord, jsonBody, sendEmpty, sendJson, type RequestContext, type Route } from './http-kit';

/**
 * SQLite has no boolean type, so is_default holds 0 or 1. The index on (user_key, seq) lets list
 * find one user's rows already in seq order, without a sort.
 */
export const truckProfileSchema = `
CREATE TABLE IF NOT EXISTS truck_profiles (
  id TEXT PRIMARY KEY,
  user_key TEXT NOT NULL,
  seq INTEGER NOT NULL,
  name TEXT NOT NULL,
  avatar TEXT NOT NULL,
  weight REAL NOT NULL,
  length REAL NOT NULL,
  height REAL NOT NULL,
  width REAL NOT NULL,
  axles INTEGER NOT NULL,
  euro_norm INTEGER NOT NULL,
  is_default INTEGER NOT NULL,
  picture TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS truck_profiles_user ON truck_profiles (user_key, seq);
`;

/**
 * The names are the column names and, because wireForm spreads the row, also the JSON keys of the
 * answers: renaming one changes both. The owner and seq columns are left out on purpose, as
 * omitOwner strips them.
 */
interface TruckProfileRow {
  id: string;
  name: string;
  avatar: string;
  weight: number;
  length: number;
  height: number;
  width: number;
  axles: number;
  euro_norm: number;
  is_default: number;
  picture: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * What a client may set. The id, the times and the picture are set by the server, and is_default
 * is a boolean here, as in JSON, until it is written as 1 or 0.
 */
type Fields = Omit<TruckProfileRow, 'id' | 'is_default' | 'picture' | 'created_at' | 'updated_at'> & {
  is_default: boolean;
};

/** The body's keys and their checks: texts, numbers, whole numbers, a truth value. */
const fieldChecks: Record<keyof Fields, (value: unknown) => boolean> = {
  name: (value) => typeof value === 'string',
  avatar: (value) => typeof value === 'string',
  // The finite check matters even for parsed JSON: a literal such as 1e999 becomes Infinity in
  // JavaScript.
  weight: (value) => typeof value === 'number' && Number.isFinite(value),
  length: (value) => typeof value === 'number' && Number.isFinite(value),
  height: (value) => typeof value === 'number' && Number.isFinite(value),
  width: (value) => typeof value === 'number' && Number.isFinite(value),
  // Number.isInteger is false for values that are not numbers, so no typeof check is needed; 2.0
  // passes, 2.5 does not.
  axles: (value) => Number.isInteger(value),
  // Both ends count: 1 and 6 pass, 0 and 7 are refused with the same "wrong type" text as a string
  // would be.
  euro_norm: (value) => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 6,
  is_default: (value) => typeof value === 'boolean',
};
/**
 * The order of the literal above, which decides the field named first when several are bad. The
 * names come from that literal and not from the body, which is what lets update put them into SQL
 * text.
 */
const fieldNames = Object.keys(fieldChecks) as (keyof Fields)[];

/**
 * The body's fields, or the text of a 400: every key required for a new profile; for an edit, any
 * non-empty subset. Unknown keys are refused.
 */
function readFields(body: unknown, partial: boolean): Partial<Fields> | string {
  if (!isRecord(body)) return 'a JSON object is required';
  // Checked before the fields themselves, so a misspelt key in an edit is reported instead of
  // being silently skipped: {"wieght": 12} gives "unknown keys: wieght".
  const unknown = Object.keys(body).filter((key) => !(key in fieldChecks));
  if (unknown.length > 0) return `unknown keys: ${unknown.join(', ')}`;
  if (partial && Object.keys(body).length === 0) return 'no field to change';
  for (const name of fieldNames) {
    // JSON has no undefined, so this means the key is absent. A null counts as present and fails
    // its check below.
    if (body[name] === undefined) {
      if (partial) continue;
      return `"${name}" is required`;
    }
    if (!fieldChecks[name](body[name])) return `"${name}" has the wrong type`;
  }
  // A string result is the refusal and an object is the accepted body; callers tell them apart
  // with typeof. With partial false the loop has found every field, which is what the cast to
  // Fields in the POST route rests on.
  return body as Partial<Fields>;
}

/**
 * The override must come after the spread, or the stored 0 or 1 would reach the client in place of
 * the boolean.
 */
const wireForm = (row: TruckProfileRow) => ({ ...row, is_default: row.is_default === 1 });

/** The sample presets: no user owns them; the trailer truck is the default one. */
const presets: readonly TruckProfileRow[] = [
  ['eurTruck40T', 'eurTruck40T', 40, 16.5, 4, 2.5, 5],
  ['eurTruck12T', 'defaultTruck', 12, 12, 2.35, 2.5, 2],
  ['eurTruck7T', 'defaultTruck', 7.5, 7.2, 3.4, 2.5, 2],
  ['eurTruck3', 'defaultTruck', 3.5, 4.28, 2.3, 2.04, 2],
  ['eurTrailerTruck', 'eurTrailerTruck', 39.5, 18.75, 4, 2.5, 6],
].map(([name, avatar, weight, length, height, width, axles], index) => ({
  id: `preset${String(index + 1).padStart(20, '0')}`,
  name: name as string,
  avatar: avatar as string,
  weight: weight as number,
  length: length as number,
  height: height as number,
  width: width as number,
  axles: axles as number,
  euro_norm: 6,
  is_default: name === 'eurTrailerTruck' ? 1 : 0,
  picture: null,
  created_at: '2024-01-01T00:00:00.000Z',
  updated_at: '2024-01-01T00:00:00.000Z',
}));

/** The users' truck profiles in the stand-in's database; the newest comes first. */
export class TruckProfileTable {
  constructor(private readonly db: Database.Database) {}

  /**
   * Sorted by seq and not by created_at, since two profiles made in the same millisecond would
   * tie. Edits leave seq alone, so an edited profile keeps its place.
   */
  list(user: string): TruckProfileRow[] {
    return this.db
      .prepare('SELECT * FROM truck_profiles WHERE user_key = ? ORDER BY seq DESC')
      .all(user)
      .map((row) => omitOwner(row as TruckProfileRow & { user_key: string; seq: number }));
  }

  /**
   * Matches owner and id together, so another user's profile looks just like a missing one.
   */
  get(user: string, id: string): TruckProfileRow | undefined {
    const row = this.db.prepare('SELECT * FROM truck_profiles WHERE user_key = ? AND id = ?').get(user, id);
    return row === undefined
      ? undefined
      : omitOwner(row as TruckProfileRow & { user_key: string; seq: number });
  }

  create(user: string, fields: Fields, at: Date): TruckProfileRow {
    // 12 random bytes give an id of 24 hex digits.
    const id = randomBytes(12).toString('hex');
    const time = at.toISOString();
    // Clearing the old default and inserting the new row succeed or fail together: if the insert
    // throws, the user keeps the previous default.
    this.db.transaction(() => {
      if (fields.is_default) this.clearDefault(user);
      // Counts over the whole table, not per user: with a highest seq of 7 the new row gets 8. On
      // an empty table max is NULL and coalesce turns the result into 1.
      const { n } = this.db.prepare('SELECT coalesce(max(seq), 0) + 1 AS n FROM truck_profiles').get() as {
        n: number;
      };
      this.db
        .prepare(
          `INSERT INTO truck_profiles (id, user_key, seq, name, avatar, weight, length, height, width, axles,
           euro_norm, is_default, picture, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)`,
        )
        .run(
          id,
          user,
          n,
          fields.name,
          fields.avatar,
          fields.weight,
          fields.length,
          fields.height,
          fields.width,
          fields.axles,
          fields.euro_norm,
          fields.is_default ? 1 : 0,
          time,
          time,
        );
    })();
    // Read back so that the answer shows the stored row; it was just inserted under this user and
    // id, hence the assertion.
    return this.get(user, id)!;
  }

  /** Changes the given fields; false when the user has no such profile. */
  update(user: string, id: string, fields: Partial<Fields>, at: Date): boolean {
    // The UPDATE statements below match on the id alone, so this check is what keeps a user from
    // changing someone else's profile. It has to stay ahead of them.
    if (!this.get(user, id)) return false;
    this.db.transaction(() => {
      // Must run before the loop, which then sets this profile's flag again; the other way round
      // the new default would be cleared too. Passing false just drops the flag here, and no other
      // profile takes over.
      if (fields.is_default === true) this.clearDefault(user);
      for (const name of fieldNames) {
        const value = fields[name];
        // Compared with undefined and not by truthiness, so that false, 0 and an empty text are
        // still written.
        if (value === undefined) continue;
        // A column name cannot be a bound parameter, so it goes into the text. better-sqlite3
        // refuses to bind booleans, hence the 1 or 0.
        this.db
          .prepare(`UPDATE truck_profiles SET ${name} = ? WHERE id = ?`)
          .run(typeof value === 'boolean' ? (value ? 1 : 0) : value, id);
      }
      this.db.prepare('UPDATE truck_profiles SET updated_at = ? WHERE id = ?').run(at.toISOString(), id);
    })();
    return true;
  }

  /**
   * A null removes the picture. SQLite counts matched rows, not altered values, so the result is
   * true for an existing profile even if it had no picture before.
   */
  setPicture(user: string, id: string, picture: string | null, at: Date): boolean {
    const change = this.db
      .prepare('UPDATE truck_profiles SET picture = ?, updated_at = ? WHERE user_key = ? AND id = ?')
      .run(picture, at.toISOString(), user, id);
    return change.changes > 0;
  }

  delete(user: string, id: string): boolean {
    return (
      this.db.prepare('DELETE FROM truck_profiles WHERE user_key = ? AND id = ?').run(user, id).changes > 0
    );
  }

  /**
   * Clears the flag on the user's profiles, including one being edited, and leaves their
   * updated_at alone. Call it inside the transaction that sets the new default, and before that
   * step.
   */
  private clearDefault(user: string): void {
    this.db.prepare('UPDATE truck_profiles SET is_default = 0 WHERE user_key = ?').run(user);
  }
}

/**
 * SELECT * also returns the owner and the sort number; the rest pattern copies the other columns
 * into a new object, so neither reaches an answer.
 */
function omitOwner({
  user_key: _owner,
  seq: _seq,
  ...row
}: TruckProfileRow & { user_key: string; seq: number }) {
  return row;
}

const notFound = (ctx: RequestContext) =>
  sendJson(ctx.res, 404, { statusCode: 404, message: 'truck profile not found' });
const badRequest = (ctx: RequestContext, message: string) =>
  sendJson(ctx.res, 400, { statusCode: 400, message });

/**
 * The truck profile routes under /v2.0/truck-profiles/, all for the token's user. The picture
 * upload itself (the multipart check) is the caller's, which answers with the picture's address.
 */
export function truckProfileRoutes(
  table: TruckProfileTable,
  auth: BearerAuth,
  pictureUpload: (ctx: RequestContext) => Promise<string | undefined>,
  now: () => Date,
): Route[] {
  const withUser =
    (handle: (ctx: RequestContext, user: string) => void | Promise<void>) => async (ctx: RequestContext) => {
      // On undefined the handler is not run and nothing is sent from here.
      const user = await auth.required(ctx);
      if (user !== undefined) await handle(ctx, user);
    };
  return [
    {
      method: 'GET',
      pattern: '/v2.0/truck-profiles/my',
      handle: withUser((ctx, user) => sendJson(ctx.res, 200, table.list(user).map(wireForm))),
    },
    {
      method: 'POST',
      pattern: '/v2.0/truck-profiles/my',
      handle: withUser((ctx, user) => {
        const fields = readFields(jsonBody(ctx), false);
        if (typeof fields === 'string') return badRequest(ctx, fields);
        sendJson(ctx.res, 201, wireForm(table.create(user, fields as Fields, now())));
      }),
    },
    {
      method: 'PATCH',
      pattern: '/v2.0/truck-profiles/my/:id',
      handle: withUser((ctx, user) => {
        const fields = readFields(jsonBody(ctx), true);
        if (typeof fields === 'string') return badRequest(ctx, fields);
        if (!table.update(user, ctx.params.id!, fields, now())) return notFound(ctx);
        // update reports just success, so the row is read again for the answer. Both calls are
        // synchronous, so no other request of this process can delete it in between.
        sendJson(ctx.res, 200, wireForm(table.get(user, ctx.params.id!)!));
      }),
    },
    {
      method: 'DELETE',
      pattern: '/v2.0/truck-profiles/my/:id',
      handle: withUser((ctx, user) => {
        if (!table.delete(user, ctx.params.id!)) return notFound(ctx);
        sendEmpty(ctx.res, 200);
      }),
    },
    {
      method: 'PUT',
      pattern: '/v2.0/truck-profiles/my/:id/picture',
      handle: withUser(async (ctx, user) => {
        // Looked up before the upload is handled, so that a picture for an unknown profile is
        // refused with 404 first.
        if (!table.get(user, ctx.params.id!)) return notFound(ctx);
        // An address means the upload was accepted; undefined leaves the profile as it was. No
        // answer is sent after this call, because pictureUpload gives it.
        const url = await pictureUpload(ctx);
        if (url !== undefined) table.setPicture(user, ctx.params.id!, url, now());
      }),
    },
    {
      method: 'DELETE',
      pattern: '/v2.0/truck-profiles/my/:id/picture',
      handle: withUser((ctx, user) => {
        if (!table.setPicture(user, ctx.params.id!, null, now())) return notFound(ctx);
        sendEmpty(ctx.res, 200);
      }),
    },
    {
      method: 'GET',
      pattern: '/v2.0/truck-profiles/presets',
      handle: withUser((ctx) => sendJson(ctx.res, 200, presets.map(wireForm))),
    },
    {
      method: 'GET',
      pattern: '/v2.0/truck-profiles/presets/default',
      handle: withUser((ctx) =>
        sendJson(ctx.res, 200, wireForm(presets.find((row) => row.is_default === 1)!)),
      ),
    },
  ];
}
