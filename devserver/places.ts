/*
 * Keeps private parking lots and area suggestions in two SQLite tables and serves them, the lots
 * through GraphQL resolvers and the suggestions through REST routes. Input passes shared check
 * functions that return a message instead of throwing; the resolvers turn it into a GraphQL error,
 * the routes into a 400 answer. Only then is a row written, with a `seq` that fixes the listing
 * order. `placesSchema` must have run on the database before the resolvers query it, and
 * constructing `AreaSuggestions` does that for both tables.
 */
import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import { graphql } from './graphql-runtime';
import type { BearerAuth } from './bearer-auth';
import type { ClubPoints } from './club-points';
import { isRecord, jsonBody, sendJson, type RequestContext, type Route } from './http-kit';

/**
 * The driver's own places: private parking lots (GraphQL, per user) and area suggestions (REST,
 * per user, each with a review status that the control API changes).
 */
export const placesSchema = `
CREATE TABLE IF NOT EXISTS private_areas (
  id TEXT PRIMARY KEY,
  user_key TEXT NOT NULL,
  seq INTEGER NOT NULL,
  name TEXT NOT NULL,
  is_alternative INTEGER NOT NULL,
  services TEXT NOT NULL,
  additional_information TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS private_areas_user ON private_areas (user_key, seq);
CREATE TABLE IF NOT EXISTS area_suggestions (
  id TEXT PRIMARY KEY,
  user_key TEXT,
  seq INTEGER NOT NULL,
  area_type TEXT NOT NULL,
  status TEXT NOT NULL,
  name TEXT NOT NULL,
  latitude REAL,
  longitude REAL,
  address TEXT,
  services TEXT,
  is_alternative INTEGER,
  additional_information TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS area_suggestions_user ON area_suggestions (user_key, area_type, seq);
`;

/**
 * These names must match the CREATE TABLE statements of the schema.
 */
export const placesWriteTables = ['private_areas', 'area_suggestions'] as const;

/**
 * The type below is derived from this list. The starting status `reviewRequired` is also written
 * out in the INSERT of `AreaSuggestions.add`, so a rename has to reach both.
 */
export const suggestionStatuses = ['accepted', 'rejected', 'reviewRequired', 'unresolved'] as const;
type SuggestionStatus = (typeof suggestionStatuses)[number];

/**
 * Also the limit for each text of a loading area's address.
 */
const maxNameLength = 100;
const maxInformationLength = 2000;

/** What the backend takes as a place in Europe: the app's 49 countries lie inside this box. */
export function isInEurope(latitude: number, longitude: number): boolean {
  // The borders count as inside. 50.94/6.96 passes; 40.7/-74 fails on its longitude alone.
  return latitude >= 27 && latitude <= 72 && longitude >= -32 && longitude <= 50;
}

/** The location of a body, or the text of why it is refused. */
function readLocation(value: unknown): { latitude: number; longitude: number } | string {
  // Callers tell the two results apart with `typeof location === 'string'`, so a refusal must stay
  // a plain text.
  if (!isRecord(value)) return '"location" must be {latitude, longitude}';
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number')
    return '"location" must hold numbers "latitude" and "longitude"';
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || !isInEurope(latitude, longitude))
    return '"location" must lie in Europe';
  // Builds a new object from the two numbers, so further keys of the input do not reach the rows
  // into which callers spread it.
  return { latitude, longitude };
}

/** A place's name: a text with something besides blanks, at most 100 characters. */
function nameProblem(name: unknown): string | undefined {
  // Trimming serves the check alone: the name is stored with its outer blanks, and they count
  // towards the length.
  if (typeof name !== 'string' || name.trim() === '') return '"name" must not be empty';
  if (name.length > maxNameLength) return `"name" must be at most ${maxNameLength} characters`;
  return undefined;
}

/**
 * An empty text is fine, but a missing or null one is refused.
 */
function informationProblem(text: unknown): string | undefined {
  if (typeof text !== 'string') return '"additional_information" must be a text';
  if (text.length > maxInformationLength)
    return `"additional_information" must be at most ${maxInformationLength} characters`;
  return undefined;
}

/**
 * An empty list passes, because `every` is true for it. The names are not compared with a list of
 * known services.
 */
function servicesProblem(services: unknown): string | undefined {
  if (!Array.isArray(services) || !services.every((item) => typeof item === 'string' && item !== ''))
    return '"services" must be a list of service names';
  return undefined;
}

/**
 * The columns that `privateAreaNode` reads. SQLite holds the flag as 0 or 1 and the services as
 * JSON text.
 */
interface PrivateAreaRow {
  id: string;
  name: string;
  is_alternative: number;
  services: string;
  additional_information: string;
  latitude: number;
  longitude: number;
}

/**
 * Private lots have no address columns, so their nodes share this one object; changing it would
 * change the address of every node.
 */
const noAddress = {
  direction: null,
  street: null,
  city: null,
  country_code: null,
  house_number: null,
  zip_code: null,
};

/**
 * Used for rows read back and for a row just created, so both answers have the same shape.
 * Coordinates put the longitude first: latitude 50.94 and longitude 6.96 become [6.96, 50.94].
 */
function privateAreaNode(row: PrivateAreaRow) {
  return {
    __typename: 'PrivateArea',
    id: row.id,
    name: row.name,
    area_type: 'parkingArea',
    address: noAddress,
    is_alternative_parking: row.is_alternative === 1,
    truck_parking_slot_count: null,
    additional_information: row.additional_information,
    location: { coordinates: [row.longitude, row.latitude] },
    services: JSON.parse(row.services) as string[],
  };
}

/** The top-level GraphQL fields that answer 401 without a signed-in user. */
export const fieldsNeedingUser: ReadonlySet<string> = new Set(['privateAreas', 'createPrivateArea']);

interface UserContext {
  user: string | null;
}

/**
 * The code in `extensions` lets a client tell refused input from other errors without reading the
 * message.
 */
function badInput(message: string): Error {
  return new graphql.GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** The private parking lots of the token's user, oldest first; no one sees another's. */
export function privateAreaResolvers(db: () => Database.Database, now: () => Date) {
  // `db` and `now` are called per request, so the resolvers use whichever database and clock these
  // return at that moment.
  return {
    privateAreas: (
      { pagination }: { pagination: { first?: number | null; offset?: number | null } },
      context: UserContext,
    ) => {
      // Keeps the query from running without a user key, whatever was checked before the resolver
      // was reached.
      if (context.user === null) throw new graphql.GraphQLError('Unauthorized');
      // Missing or null means 20, and the result is held within 0 to 200: 500 becomes 200 and -5
      // becomes 0.
      const first = Math.max(0, Math.min(pagination.first ?? 20, 200));
      const offset = Math.max(0, pagination.offset ?? 0);
      // Reads one row more than asked for. With `first` 20, a 21st row is cut from the nodes and
      // shows that another page exists, without a second query.
      const rows = db()
        .prepare('SELECT * FROM private_areas WHERE user_key = ? ORDER BY seq LIMIT ? OFFSET ?')
        .all(context.user, first + 1, offset) as PrivateAreaRow[];
      return {
        __typename: 'PrivateAreaConnection',
        nodes: rows.slice(0, first).map(privateAreaNode),
        pageInfo: { hasNextPage: rows.length > first },
      };
    },
    createPrivateArea: ({ input }: { input: Record<string, unknown> }, context: UserContext) => {
      if (context.user === null) throw new graphql.GraphQLError('Unauthorized');
      if (input.area_type !== 'parkingArea') throw badInput('"area_type" must be "parkingArea"');
      // `??` stops at the first message, so a client learns of one problem at a time, in this
      // order.
      const problem =
        nameProblem(input.name) ??
        informationProblem(input.additional_information) ??
        servicesProblem(input.services);
      if (problem) throw badInput(problem);
      const location = readLocation(input.location);
      if (typeof location === 'string') throw badInput(location);
      // This row is both stored and returned, so the answer carries the stored id without reading
      // the table again. Any flag other than `true`, a missing one included, is stored as 0.
      const row: PrivateAreaRow = {
        id: randomUUID(),
        name: input.name as string,
        is_alternative: input.is_alternative_parking === true ? 1 : 0,
        services: JSON.stringify(input.services),
        additional_information: input.additional_information as string,
        ...location,
      };
      // The INSERT names no columns, so its values must follow the column order of the schema.
      // `seq` is one above the highest of all users, starting at 1; one user's numbers may have
      // gaps but still rise.
      db()
        .prepare(
          `INSERT INTO private_areas VALUES (@id, @user, (SELECT coalesce(max(seq), 0) + 1 FROM private_areas),
            @name, @is_alternative, @services, @additional_information, @latitude, @longitude, @created_at)`,
        )
        .run({ ...row, user: context.user, created_at: now().toISOString() });
      return privateAreaNode(row);
    },
  };
}

/**
 * A null `user_key` marks a suggestion made without signing in. Latitude and longitude are null
 * when no place was picked, and `address` and `services` hold JSON text or null.
 */
interface SuggestionRow {
  id: string;
  user_key: string | null;
  area_type: 'parkingArea' | 'loadingArea';
  status: SuggestionStatus;
  name: string;
  latitude: number | null;
  longitude: number | null;
  address: string | null;
  services: string | null;
  additional_information: string;
  created_at: string;
}

/**
 * Turns a row into the JSON of the REST answers. Location, address and services are left out when
 * absent, not sent as null, so a parking area has no `address` key and a loading area no
 * `services` key.
 */
function suggestionEntry(row: SuggestionRow) {
  return {
    _id: row.id,
    status: row.status,
    name: row.name,
    area_type: row.area_type,
    ...(row.latitude !== null && row.longitude !== null
      ? { location: { type: 'Point', coordinates: [row.longitude, row.latitude] } }
      : {}),
    ...(row.address !== null ? { address: JSON.parse(row.address) as unknown } : {}),
    created_at: row.created_at,
    additional_information: row.additional_information,
    ...(row.services !== null ? { services: JSON.parse(row.services) as unknown } : {}),
  };
}

const addressKeys = ['house_number', 'street', 'city', 'country_code', 'zip_code'] as const;

/** A loading area's address: the five keys, each a text or null; a country as two capitals. */
function readAddress(value: unknown): Record<string, string | null> | string {
  // Like `readLocation`, returns either the value or the text of the refusal.
  if (!isRecord(value)) return '"address" must be an object';
  const address: Record<string, string | null> = {};
  for (const key of addressKeys) {
    const text = value[key];
    // A missing key reads as undefined and is refused here too; an unknown part has to be sent as
    // null.
    if (text !== null && typeof text !== 'string') return `"address.${key}" must be a text or null`;
    if (typeof text === 'string' && text.length > maxNameLength)
      return `"address.${key}" must be at most ${maxNameLength} characters`;
    // Only the listed keys are copied, so anything else in the client's object is not stored.
    address[key] = text ?? null;
  }
  // Null is allowed as a country. `DE` passes, while `de` and `DEU` do not.
  const country = address.country_code;
  if (country !== null && !/^[A-Z]{2}$/.test(country!))
    return '"address.country_code" must be two capital letters';
  return address;
}

/**
 * Reads a whole number from the query string. Missing, negative, fractional or unreadable values
 * give the fallback, while too large ones are cut to `max`: with fallback 20 and maximum 100,
 * `2.5` gives 20 and `500` gives 100.
 */
function intParam(ctx: RequestContext, name: string, fallback: number, max: number): number {
  const text = ctx.url.searchParams.get(name);
  const value = text === null ? NaN : Number(text);
  return Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;
}

/** The suggestion table as the REST routes and the control API use it. */
export class AreaSuggestions {
  /**
   * Creates the tables if needed, so the statements of the other methods find them; on an existing
   * database this changes nothing.
   */
  constructor(
    private readonly db: Database.Database,
    private readonly points: ClubPoints,
  ) {
    db.exec(placesSchema);
  }

  /**
   * Stores a suggestion and returns how many the user now has, of both types and with the new one
   * included. Id, status and creation time are set here, so callers cannot choose them.
   */
  add(
    row: Omit<SuggestionRow, 'id' | 'status' | 'created_at'> & { is_alternative: number | null },
    at: Date,
  ): number {
    // The values follow the column order of the schema. `seq` is counted over the whole table,
    // which keeps the order clear even when two rows share a creation time.
    this.db
      .prepare(
        `INSERT INTO area_suggestions VALUES (@id, @user_key, (SELECT coalesce(max(seq), 0) + 1 FROM area_suggestions),
          @area_type, 'reviewRequired', @name, @latitude, @longitude, @address, @services, @is_alternative,
          @additional_information, @created_at)`,
      )
      .run({ ...row, id: randomUUID(), created_at: at.toISOString() });
    // Suggestions without a user cannot be counted together: in SQL `user_key = NULL` matches no
    // row. The answer is then 1, for the one just sent.
    if (row.user_key === null) return 1;
    const { n } = this.db
      .prepare('SELECT count(*) AS n FROM area_suggestions WHERE user_key = ?')
      .get(row.user_key) as { n: number };
    return n;
  }

  /** One page of the user's suggestions of a type, newest first. */
  page(user: string, type: string, limit: number, offset: number) {
    // One row beyond the limit shows whether a next page exists. For C, B, A with limit 2 and
    // offset 0 all three are read and two returned; offset 2 reads just A.
    const rows = this.db
      .prepare(
        'SELECT * FROM area_suggestions WHERE user_key = ? AND area_type = ? ORDER BY seq DESC LIMIT ? OFFSET ?',
      )
      .all(user, type, limit + 1, offset) as SuggestionRow[];
    return {
      docs: rows.slice(0, limit).map(suggestionEntry),
      hasNextPage: rows.length > limit,
      limit,
      offset,
    };
  }

  /**
   * Without a user it returns everyone's suggestions, those made without signing in included. The
   * order is oldest first, the reverse of `page`.
   */
  list(user: string | undefined): ReturnType<typeof suggestionEntry>[] {
    const rows = (
      user === undefined
        ? this.db.prepare('SELECT * FROM area_suggestions ORDER BY seq').all()
        : this.db.prepare('SELECT * FROM area_suggestions WHERE user_key = ? ORDER BY seq').all(user)
    ) as SuggestionRow[];
    return rows.map(suggestionEntry);
  }

  /** Sets the status; the first acceptance earns the driver the suggestion's club points. */
  setStatus(id: string, status: SuggestionStatus, at: Date): boolean {
    // Read before the UPDATE because the former status decides about the points: setting
    // `accepted` on an accepted row awards nothing. An unknown id ends here with false.
    const row = this.db.prepare('SELECT * FROM area_suggestions WHERE id = ?').get(id) as
      SuggestionRow | undefined;
    if (!row) return false;
    this.db.prepare('UPDATE area_suggestions SET status = ? WHERE id = ?').run(status, id);
    if (status === 'accepted' && row.status !== 'accepted' && row.user_key !== null)
      this.points.award(row.user_key, 'areaSuggestion', at);
    return true;
  }
}

/** POST suggestParkingArea / suggestLoadingArea (token optional) and the driver's list (token required). */
export function suggestionRoutes(suggestions: AreaSuggestions, auth: BearerAuth, now: () => Date): Route[] {
  const refuse = (ctx: RequestContext, message: string) =>
    sendJson(ctx.res, 400, { statusCode: 400, message });
  return [
    {
      method: 'POST',
      pattern: '/v2.0/areas/suggestParkingArea',
      handle: async (ctx) => {
        const user = await auth.optional(ctx);
        // Undefined ends the handler with no answer of its own. Null goes on: it stands for a
        // sender who is not signed in and is stored as such.
        if (user === undefined) return;
        const body = jsonBody(ctx);
        if (!isRecord(body)) return refuse(ctx, 'a JSON object is required');
        // The flag must be a real boolean; a missing one is refused, unlike in
        // `createPrivateArea`, where it counts as false.
        const problem =
          nameProblem(body.name) ??
          informationProblem(body.additional_information) ??
          servicesProblem(body.services) ??
          (typeof body.alternative_parking === 'boolean'
            ? undefined
            : '"alternative_parking" must be a truth value');
        if (problem) return refuse(ctx, problem);
        const location = readLocation(body.location);
        if (typeof location === 'string') return refuse(ctx, location);
        // The spread fills latitude and longitude, which are numbers by now. Services and flag are
        // converted to JSON text and 0 or 1, as SQLite has no type for either.
        const amount = suggestions.add(
          {
            user_key: user,
            area_type: 'parkingArea',
            name: body.name as string,
            ...location,
            address: null,
            services: JSON.stringify(body.services),
            is_alternative: body.alternative_parking ? 1 : 0,
            additional_information: body.additional_information as string,
          },
          now(),
        );
        sendJson(ctx.res, 201, { suggested_areas_amount: amount });
      },
    },
    {
      method: 'POST',
      pattern: '/v2.0/areas/suggestLoadingArea',
      handle: async (ctx) => {
        const user = await auth.optional(ctx);
        if (user === undefined) return;
        const body = jsonBody(ctx);
        if (!isRecord(body)) return refuse(ctx, 'a JSON object is required');
        const problem = nameProblem(body.name) ?? informationProblem(body.additional_information);
        if (problem) return refuse(ctx, problem);
        // `in` separates a missing key from an explicit null: the first is refused, the second
        // means that no place was picked.
        if (!('location' in body)) return refuse(ctx, '"location" is required (null when none was picked)');
        // Null must bypass `readLocation`, which would refuse it as not being an object.
        const location = body.location === null ? null : readLocation(body.location);
        if (typeof location === 'string') return refuse(ctx, location);
        const address = readAddress(body.address);
        if (typeof address === 'string') return refuse(ctx, address);
        // Services and the alternative flag do not exist for loading areas and stay null; without
        // a location both coordinates are null as well.
        const amount = suggestions.add(
          {
            user_key: user,
            area_type: 'loadingArea',
            name: body.name as string,
            latitude: location?.latitude ?? null,
            longitude: location?.longitude ?? null,
            address: JSON.stringify(address),
            services: null,
            is_alternative: null,
            additional_information: body.additional_information as string,
          },
          now(),
        );
        sendJson(ctx.res, 201, { suggested_areas_amount: amount });
      },
    },
    {
      method: 'GET',
      pattern: '/v2.0/areas/suggestionsForLoggedInUser',
      handle: async (ctx) => {
        const user = await auth.required(ctx);
        if (user === undefined) return;
        const type = ctx.url.searchParams.get('type');
        // There is no default type: a missing one is refused like an unknown one.
        if (type !== 'parkingArea' && type !== 'loadingArea')
          return refuse(ctx, '"type" must be parkingArea or loadingArea');
        // A limit of 0 is raised to 1, one above 100 is cut to 100, and a missing one means 20.
        const limit = Math.max(1, intParam(ctx, 'limit', 20, 100));
        const offset = intParam(ctx, 'offset', 0, Number.MAX_SAFE_INTEGER);
        sendJson(ctx.res, 200, suggestions.page(user, type, limit, offset));
      },
    },
  ];
}
