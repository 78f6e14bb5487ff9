/*
 * Serves the driver's own account: name edits, picture and banner, a proposed display name and the
 * deletion of the account. Handlers for the driver begin with signedIn, which has already answered
 * when it returns undefined, so they simply stop; reading a stored picture is the one route
 * without it. Picture bytes live in user_pictures, while the users row holds just their address,
 * so both are written together. userRoutes creates user_pictures itself but expects the users
 * table to exist.
 */
import { randomInt } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { BearerAuth } from './bearer-auth';
import type { ClubPoints } from './club-points';
import { OccupancyReports } from './occupancy-store';
import { isRecord, jsonBody, sendEmpty, sendJson, type RequestContext, type Route } from './http-kit';

/**
 * The key allows one row per user and kind, which is what makes INSERT OR REPLACE swap the old
 * picture for the new one.
 */
export const userPicturesSchema = `
CREATE TABLE IF NOT EXISTS user_pictures (
  user_key TEXT NOT NULL,
  kind TEXT NOT NULL,
  bytes BLOB NOT NULL,
  version INTEGER NOT NULL,
  PRIMARY KEY (user_key, kind)
);
`;

/** The longest name the backend keeps; a company name may be twice as long. */
export const maxNameLength = 50;
/** The largest picture the backend takes (the app sends at most 851 × 315 at JPEG quality 80). */
export const maxPictureBytes = 5 * 1024 * 1024;

/**
 * The two words serve as path segments, as values of kind and as column names of users, so they
 * must match that table.
 */
type PictureKind = 'picture' | 'banner';

/**
 * Each entry becomes one PUT route: the entry's name ends the path, key is read from the JSON
 * body, and column goes into the SQL text. A company name may have 2 × 50 = 100 characters and be
 * empty.
 */
const nameFields = {
  editGivenName: { key: 'given_name', column: 'given_name', maxLength: maxNameLength, optional: false },
  editFamilyName: { key: 'family_name', column: 'family_name', maxLength: maxNameLength, optional: false },
  editDisplayName: { key: 'display_name', column: 'display_name', maxLength: maxNameLength, optional: false },
  editCompanyName: {
    key: 'company_name',
    column: 'company_name',
    maxLength: 2 * maxNameLength,
    optional: true,
  },
} as const;

/** Why a name is refused, or undefined when it is kept. */
export function nameRefusal(value: unknown, maxLength: number, optional: boolean): string | undefined {
  if (typeof value !== 'string') return 'the name must be a text';
  // The rules look at the trimmed text, so a line break at either end is accepted while one inside
  // is refused. Whoever stores the name has to trim it too.
  const trimmed = value.trim();
  if (trimmed === '' && !optional) return 'the name must not be empty';
  // Spreading counts code points and not UTF-16 units, so an emoji made of two units counts as one
  // character.
  if ([...trimmed].length > maxLength) return `the name must be at most ${maxLength} characters`;
  // eslint-disable-next-line no-control-regex -- control characters are refused
  if (/[<>\u0000-\u001f\u007f]/.test(trimmed))
    return 'the name must not contain markup or control characters';
  return undefined;
}

/**
 * Compares the three opening bytes and does not decode the picture; shorter input is refused by
 * the length check.
 */
const isJpeg = (bytes: Uint8Array) =>
  bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/** The JPEG of a multipart form with exactly one field "file"; undefined after a 400 was sent. */
async function uploadedJpeg(ctx: RequestContext): Promise<Uint8Array | undefined> {
  // The void makes the result undefined, so "return refuse(...)" sends the 400 and ends the
  // function in one step.
  const refuse = (message: string) => void sendJson(ctx.res, 400, { statusCode: 400, message });
  const contentType = ctx.req.headers['content-type'] ?? '';
  if (!contentType.startsWith('multipart/form-data')) return refuse('a multipart form is required');
  // A first bound on the whole body before it is parsed: 5,242,880 bytes for the picture plus
  // 65,536 for the multipart framing. The exact limit is applied to the file further down.
  if (ctx.body.length > maxPictureBytes + 64 * 1024) return refuse('the picture is too large');
  let form: FormData;
  try {
    // Borrows the form parser of the fetch API. It needs the original content type because the
    // boundary is in it, and it throws on a malformed form.
    form = await new Response(new Uint8Array(ctx.body), {
      headers: { 'content-type': contentType },
    }).formData();
  } catch {
    return refuse('the multipart form cannot be read');
  }
  // A plain text field comes back as a string and a missing one as null. Keys are counted per
  // entry, so two fields named "file" give 2 and are refused.
  const file = form.get('file');
  if (
    [...form.keys()].length !== 1 ||
    typeof file === 'string' ||
    file === null ||
    file.type !== 'image/jpeg'
  )
    return refuse('exactly one JPEG field "file" is required');
  if (file.size > maxPictureBytes) return refuse('the picture is too large');
  const bytes = new Uint8Array(await file.arrayBuffer());
  // The type checked above is merely what the client declared; this looks at the content.
  if (!isJpeg(bytes)) return refuse('the file is not a JPEG picture');
  return bytes;
}

const nameParts = {
  first: ['Diesel', 'Highway', 'Convoy', 'Nightliner', 'Autobahn', 'Roadrunner', 'Kilometer', 'Trailer'],
  second: ['Hero', 'Wolf', 'Captain', 'Eagle', 'Nomad', 'Falcon', 'King', 'Rider'],
};

/** A display name the driver may take, for example "ConvoyEagle482". */
export function proposedDisplayName(pick: (n: number) => number = randomInt): string {
  // pick(n) must return a whole number from 0 to n - 1, as randomInt(n) does. The number then runs
  // from 100 + 0 to 100 + 899 = 999, so it has three digits.
  const { first, second } = nameParts;
  return `${first[pick(first.length)]}${second[pick(second.length)]}${100 + pick(900)}`;
}

export interface UserRoutesOptions {
  db: Database.Database;
  auth: BearerAuth;
  points: ClubPoints;
  /** Ends the account's access tokens, so that they are refused from now on. */
  endSessions: (sub: string) => void;
  now: () => Date;
}

/**
 * The signed-in driver's own "users" routes: the name edits, the pictures (kept here and served
 * back at the user's "picture" and "banner" addresses), the display-name proposal, the repeated
 * verification mail and the deletion of the account with the driver's data.
 */
export function userRoutes({ db, auth, points, endSessions, now }: UserRoutesOptions): Route[] {
  db.exec(userPicturesSchema);
  // Call it after a change to the user: the UPDATE statements in the handlers do not set
  // updated_at themselves.
  const touch = (sub: string) =>
    db.prepare('UPDATE users SET updated_at = ? WHERE sub = ?').run(now().toISOString(), sub);
  const signedIn = async (ctx: RequestContext) => {
    const sub = await auth.required(ctx);
    if (sub === undefined) return undefined;
    // A token can be accepted although the users table has no row for it; without this check the
    // later UPDATE statements would match nothing and still be answered with success.
    if (db.prepare('SELECT 1 FROM users WHERE sub = ?').get(sub) === undefined) {
      sendJson(ctx.res, 404, { statusCode: 404, message: 'user not found' });
      return undefined;
    }
    return sub;
  };
  const pictureRoutes = (kind: PictureKind): Route[] => [
    {
      method: 'PUT',
      pattern: `/v2.0/users/${kind}`,
      handle: async (ctx) => {
        const sub = await signedIn(ctx);
        if (sub === undefined) return;
        const bytes = await uploadedJpeg(ctx);
        if (!bytes) return;
        // From here to touch there is no await, so two uploads handled by this process cannot read
        // the same version.
        const previous = db
          .prepare('SELECT version FROM user_pictures WHERE user_key = ? AND kind = ?')
          .get(sub, kind) as { version: number } | undefined;
        // The first upload gets 1; replacing version 2 gives 3.
        const version = (previous?.version ?? 0) + 1;
        // The values are bound by position, so their order must follow the columns of the schema.
        db.prepare('INSERT OR REPLACE INTO user_pictures VALUES (?, ?, ?, ?)').run(sub, kind, bytes, version);
        // The sub is encoded because it may hold characters with a meaning in a path. The version
        // changes the address with a replacement, so a client that caches by address loads the new
        // picture.
        const url = `http://${ctx.req.headers.host}/v2.0/users/${encodeURIComponent(sub)}/pictures/${kind}?v=${version}`;
        db.prepare(`UPDATE users SET ${kind} = ? WHERE sub = ?`).run(url, sub);
        touch(sub);
        sendJson(ctx.res, 200, { url });
      },
    },
    {
      method: 'DELETE',
      pattern: `/v2.0/users/${kind}`,
      handle: async (ctx) => {
        const sub = await signedIn(ctx);
        if (sub === undefined) return;
        // Finding no row is not an error: deleting an absent picture also ends in 200.
        db.prepare('DELETE FROM user_pictures WHERE user_key = ? AND kind = ?').run(sub, kind);
        db.prepare(`UPDATE users SET ${kind} = NULL WHERE sub = ?`).run(sub);
        touch(sub);
        sendEmpty(ctx.res, 200);
      },
    },
  ];
  return [
    ...Object.entries(nameFields).map(([path, field]): Route => ({
      method: 'PUT',
      pattern: `/v2.0/users/${path}`,
      handle: async (ctx) => {
        const sub = await signedIn(ctx);
        if (sub === undefined) return;
        const body = jsonBody(ctx);
        // A body that is not an object, or lacks the key, gives undefined, which nameRefusal turns
        // into the 400 "the name must be a text".
        const value = isRecord(body) ? body[field.key] : undefined;
        const refusal = nameRefusal(value, field.maxLength, field.optional);
        if (refusal !== undefined) return sendJson(ctx.res, 400, { statusCode: 400, message: refusal });
        const trimmed = (value as string).trim();
        // An emptied optional name is stored as NULL, so "no company" has a single form in the
        // table.
        db.prepare(`UPDATE users SET ${field.column} = ? WHERE sub = ?`).run(
          field.optional && trimmed === '' ? null : trimmed,
          sub,
        );
        touch(sub);
        sendEmpty(ctx.res, 200);
      },
    })),
    ...pictureRoutes('picture'),
    ...pictureRoutes('banner'),
    {
      method: 'GET',
      pattern: '/v2.0/users/:sub/pictures/:kind',
      // Needs no token, so the address works in a plain image element. The version in the query is
      // not read, and an unknown kind just finds no row and gives 404.
      handle: (ctx) => {
        const row = db
          .prepare('SELECT bytes FROM user_pictures WHERE user_key = ? AND kind = ?')
          .get(ctx.params.sub!, ctx.params.kind!) as { bytes: Buffer } | undefined;
        if (!row) return sendJson(ctx.res, 404, { statusCode: 404, message: 'picture not found' });
        ctx.res.statusCode = 200;
        ctx.res.setHeader('Content-Type', 'image/jpeg');
        // A client may keep a copy but has to ask again before using it.
        ctx.res.setHeader('Cache-Control', 'no-cache');
        ctx.res.end(row.bytes);
      },
    },
    {
      method: 'GET',
      pattern: '/v2.0/users/generateDisplayName',
      handle: async (ctx) => {
        if ((await signedIn(ctx)) === undefined) return;
        sendJson(ctx.res, 200, { display_name: proposedDisplayName() });
      },
    },
    {
      method: 'POST',
      pattern: '/v2.0/users/resendEmailVerification',
      handle: async (ctx) => {
        if ((await signedIn(ctx)) === undefined) return;
        sendEmpty(ctx.res, 201);
      },
    },
    {
      method: 'DELETE',
      pattern: '/v2.0/users',
      handle: async (ctx) => {
        const sub = await signedIn(ctx);
        if (sub === undefined) return;
        // The object is dropped at once, so the line counts just for what the constructor does; it
        // comes before the transaction that updates occupancy_reports.
        new OccupancyReports(db);
        // If one statement throws, the deletion is rolled back and endSessions is not reached, so
        // the driver keeps both account and token.
        db.transaction(() => {
          for (const table of ['favorites', 'truck_profiles', 'user_pictures'])
            db.prepare(`DELETE FROM ${table} WHERE user_key = ?`).run(sub);
          // Seeded reviews stay even when they carry this user's key.
          db.prepare('DELETE FROM reviews WHERE user_key = ? AND seeded = 0').run(sub);
          // Reports and feedback are kept but lose their link to the driver.
          db.prepare('UPDATE occupancy_reports SET user_key = NULL WHERE user_key = ?').run(sub);
          db.prepare('UPDATE area_feedback SET user_key = NULL WHERE user_key = ?').run(sub);
          points.removeUser(sub);
          db.prepare('DELETE FROM users WHERE sub = ?').run(sub);
        })();
        // Runs after the commit: ending the sessions first would lock the driver out of an account
        // that still exists if the deletion failed.
        endSessions(sub);
        sendEmpty(ctx.res, 204);
      },
    },
  ];
}
