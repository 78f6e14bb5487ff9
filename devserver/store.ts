/*
 * Keeps the development server's data in one SQLite database, in a file or in memory, and gives
 * typed access to it. Opening a store creates the tables, hands the same connection to the helper
 * objects for truck profiles, reviews, points and suggestions, then fills what is still empty:
 * areas and places first, reviews next because they need the area ids, users last. Later changes
 * go to tables of their own and are laid over the seeded rows when read, so resetWrites can undo
 * them by emptying those tables. Users are restored separately by resetUsers.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import Database from 'better-sqlite3';
import { ClubPoints } from './club-points';
import { AreaSuggestions, placesWriteTables } from './places';
import { ReviewTable } from './reviews';
import { userPicturesSchema } from './users-rest';
import { generateReviews } from './seed/reviews';
import { seedUsers } from './seed/users';
import { TruckProfileTable, truckProfileSchema } from './truck-profiles';
import { generateAreas, generatePlaces, type SeedArea, type SeedOptions, type SeedPlace } from './seed/areas';

export interface StoreOptions extends SeedOptions {
  /** A file under devserver/data/ keeps writes across runs; absent: in memory. */
  file?: string;
}

/**
 * IF NOT EXISTS lets a reopened file keep its rows. The inserts into areas, places, users,
 * favorites and occupancy_updates name no columns, so their value lists depend on the column order
 * here: moving or adding a column means changing them too. SQLite has no boolean type, so flags
 * are INTEGER 0 or 1, and structured values such as address are JSON in TEXT columns.
 */
const schema = `
CREATE TABLE IF NOT EXISTS areas (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  area_type TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  address TEXT NOT NULL,
  services TEXT NOT NULL,
  truck_parking_slot_count INTEGER,
  occupancy INTEGER,
  rating_average REAL,
  rating_count INTEGER NOT NULL,
  telephone TEXT,
  website_url TEXT,
  pin_icon TEXT,
  is_alternative INTEGER NOT NULL,
  is_verified INTEGER NOT NULL,
  opening_hours TEXT
);
CREATE TABLE IF NOT EXISTS occupancy_updates (
  area_id TEXT PRIMARY KEY,
  value INTEGER,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS areas_position ON areas (latitude, longitude);
CREATE TABLE IF NOT EXISTS places (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  address TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS favorites (
  user_key TEXT NOT NULL,
  area_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_key, area_id)
);
CREATE TABLE IF NOT EXISTS area_feedback (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  area_id TEXT NOT NULL,
  user_key TEXT,
  is_data_correct INTEGER NOT NULL,
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS occupancy_reports (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  area_id TEXT NOT NULL,
  device_id TEXT,
  value TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  sub TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  given_name TEXT NOT NULL,
  family_name TEXT NOT NULL,
  display_name TEXT NOT NULL,
  company_name TEXT,
  picture TEXT,
  updated_at TEXT NOT NULL,
  email_verified INTEGER NOT NULL,
  banned_until TEXT,
  banner TEXT
);
CREATE TABLE IF NOT EXISTS content_posts (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  collection TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/**
 * The tables that resetWrites empties. A new table for client writes has to be listed here, or its
 * rows survive a reset; users is left out because resetUsers restores it. The names go straight
 * into SQL text, so they must stay constants.
 */
const writeTables = [
  ...placesWriteTables,
  'occupancy_updates',
  'favorites',
  'area_feedback',
  'occupancy_reports',
  'content_posts',
  'truck_profiles',
  'user_pictures',
];

/**
 * The CASE asks whether an update row exists, not whether its value is set, so a reported null
 * wins over the seed: with 80 seeded and null reported the result is null, where COALESCE would
 * give 80. The LEFT JOIN keeps areas that have no update. The text "FROM areas" must stay as it
 * is, because favorites() replaces it to build its own query.
 */
const areaSelect = `SELECT areas.id, name, area_type, latitude, longitude, address, services, truck_parking_slot_count,
  CASE WHEN occupancy_updates.area_id IS NULL THEN areas.occupancy ELSE occupancy_updates.value END AS occupancy,
  rating_average, rating_count, telephone, website_url, pin_icon, is_alternative, is_verified, opening_hours,
  occupancy_updates.updated_at AS occupancy_updated_at
  FROM areas LEFT JOIN occupancy_updates ON occupancy_updates.area_id = areas.id`;

export interface AreaRow {
  id: string;
  name: string;
  area_type: string;
  latitude: number;
  longitude: number;
  /**
   * JSON text, as are services and opening_hours; whoever reads the row parses it.
   */
  address: string;
  services: string;
  truck_parking_slot_count: number | null;
  occupancy: number | null;
  rating_average: number | null;
  rating_count: number;
  telephone: string | null;
  website_url: string | null;
  pin_icon: string | null;
  /**
   * 0 or 1, like is_verified; unlike the user's flag, it is not turned into a boolean here.
   */
  is_alternative: number;
  is_verified: number;
  opening_hours: string | null;
  /** When the occupancy was last reported or pushed; absent for the seeded value. */
  occupancy_updated_at: string | null;
}

/** The backend's user object. */
export interface UserRow {
  sub: string;
  given_name: string;
  family_name: string;
  display_name: string;
  company_name: string | null;
  email: string;
  picture: string | null;
  updated_at: string;
  email_verified: boolean;
  banned_until: string | null;
  banner: string | null;
}

const userSelect = `SELECT sub, given_name, family_name, display_name, company_name, email, picture,
  updated_at, email_verified, banned_until, banner FROM users`;

/**
 * Turns the stored 0 or 1 into a boolean and passes undefined through, so a lookup without a match
 * stays undefined.
 */
function userOf(row: (Omit<UserRow, 'email_verified'> & { email_verified: number }) | undefined) {
  return row && { ...row, email_verified: row.email_verified === 1 };
}

/** A salted scrypt hash, "scrypt$<salt>$<hash>" in hex. */
function hashPassword(password: string): string {
  // A fresh salt for each call gives two users with the same password different hashes.
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`;
}

function passwordMatches(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  // A stored value of another form counts as no match, before any key is derived.
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  // Derives as many bytes as the stored hash has, because timingSafeEqual throws when the lengths
  // differ.
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export interface PlaceRow {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  address: string;
}

/** The stand-in's SQLite store, seeded by the deterministic generator when empty. */
export class Store {
  readonly db: Database.Database;
  readonly truckProfiles: TruckProfileTable;
  readonly reviews: ReviewTable;
  readonly points: ClubPoints;
  readonly suggestions: AreaSuggestions;
  /** Hashed once: resets restore the seeded users without hashing again. */
  private seededUsers: (Omit<UserRow, 'email_verified'> & {
    /**
     * Already 0 or 1 here, since better-sqlite3 refuses to bind booleans.
     */
    email_verified: number;
    password_hash: string;
  })[] = [];

  /**
   * The order matters: tables come before the objects that work on them, and areas before the
   * reviews generated from their ids.
   */
  constructor(options: StoreOptions = {}) {
    this.db = new Database(options.file ?? ':memory:');
    this.db.pragma('journal_mode = WAL');
    this.db.exec(schema);
    this.db.exec(truckProfileSchema);
    this.truckProfiles = new TruckProfileTable(this.db);
    this.reviews = new ReviewTable(this.db);
    this.db.exec(userPicturesSchema);
    this.points = new ClubPoints(this.db);
    this.suggestions = new AreaSuggestions(this.db, this.points);
    const { n } = this.db.prepare('SELECT count(*) AS n FROM areas').get() as { n: number };
    // Only an empty areas table is seeded, so for a reopened file that has areas the seed options
    // no longer change them.
    if (n === 0) this.seed(generateAreas(options), generatePlaces());
    if (this.reviews.isEmpty) this.reviews.seed(generateReviews(this.areaIds(), options.seed));
    const users = this.db.prepare('SELECT count(*) AS n FROM users').get() as { n: number };
    // Checked apart from the areas, so a file that has areas but no users still gets its users.
    if (users.n === 0) this.resetUsers();
  }

  /** Puts the seeded users back as they were seeded. */
  resetUsers(): void {
    // scrypt is slow by design, so the hashes are made on the first call and reused. The
    // destructuring takes the plain password out of the row that is kept.
    if (this.seededUsers.length === 0)
      this.seededUsers = seedUsers.map(({ password, ...user }) => ({
        ...user,
        email_verified: user.email_verified ? 1 : 0,
        password_hash: hashPassword(password),
      }));
    const insert = this.db.prepare(
      `INSERT INTO users VALUES (@sub, @email, @password_hash, @given_name, @family_name, @display_name,
        @company_name, @picture, @updated_at, @email_verified, @banned_until, @banner)`,
    );
    // Deleting and inserting in one transaction means a failing insert rolls back and leaves the
    // previous users in place.
    this.db.transaction(() => {
      this.db.exec('DELETE FROM users');
      for (const user of this.seededUsers) insert.run(user);
    })();
  }

  user(sub: string): UserRow | undefined {
    return userOf(this.db.prepare(`${userSelect} WHERE sub = ?`).get(sub) as Parameters<typeof userOf>[0]);
  }

  /**
   * NOCASE ignores case for ASCII letters only; accented letters must match exactly.
   */
  userByEmail(email: string): UserRow | undefined {
    return userOf(
      this.db.prepare(`${userSelect} WHERE email = ? COLLATE NOCASE`).get(email) as Parameters<
        typeof userOf
      >[0],
    );
  }

  /** The user whose e-mail and password these are, if any. */
  signIn(email: string, password: string): UserRow | undefined {
    // The hash is read here and nowhere else, so it never becomes part of a UserRow.
    const row = this.db
      .prepare('SELECT sub, password_hash FROM users WHERE email = ? COLLATE NOCASE')
      .get(email) as { sub: string; password_hash: string } | undefined;
    // An unknown e-mail and a wrong password both give undefined, so the caller cannot tell them
    // apart. The full user is then read by its sub.
    return row && passwordMatches(password, row.password_hash) ? this.user(row.sub) : undefined;
  }

  /**
   * Runs as one transaction, which spares a commit for each row and leaves nothing half seeded if
   * an insert fails.
   */
  private seed(areas: readonly SeedArea[], places: readonly SeedPlace[]): void {
    const insertArea = this.db.prepare(
      `INSERT INTO areas VALUES (@id, @name, @areaType, @latitude, @longitude, @address, @services,
        @slots, @occupancy, @ratingAverage, @ratingCount, @telephone, @websiteUrl, @pinIcon,
        @isAlternative, @isVerified, @openingHours)`,
    );
    const insertPlace = this.db.prepare(
      'INSERT INTO places VALUES (@id, @name, @latitude, @longitude, @address)',
    );
    this.db.transaction(() => {
      for (const area of areas) {
        insertArea.run({
          id: area.id,
          name: area.name,
          areaType: area.areaType,
          latitude: area.latitude,
          longitude: area.longitude,
          address: JSON.stringify(area.address),
          services: JSON.stringify(area.services),
          slots: area.truckParkingSlotCount,
          occupancy: area.occupancy,
          ratingAverage: area.ratingAverage,
          ratingCount: area.ratingCount,
          telephone: area.telephone,
          websiteUrl: area.websiteUrl,
          pinIcon: area.pinIcon,
          isAlternative: area.isAlternativeParking ? 1 : 0,
          isVerified: area.isVerified ? 1 : 0,
          openingHours: area.openingHours ? JSON.stringify(area.openingHours) : null,
        });
      }
      // The spread supplies the other named parameters, and only address is replaced by its JSON
      // text.
      for (const place of places) insertPlace.run({ ...place, address: JSON.stringify(place.address) });
    })();
  }

  area(id: string): AreaRow | undefined {
    return this.db.prepare(`${areaSelect} WHERE areas.id = ?`).get(id) as AreaRow | undefined;
  }

  place(id: string): PlaceRow | undefined {
    return this.db.prepare('SELECT * FROM places WHERE id = ?').get(id) as PlaceRow | undefined;
  }

  /**
   * Ordering by rowid gives the order of insertion, so the review generator is handed the ids in
   * the same order for the same seeded areas.
   */
  private areaIds(): string[] {
    return (this.db.prepare('SELECT id FROM areas ORDER BY rowid').all() as { id: string }[]).map(
      (row) => row.id,
    );
  }

  areaCount(): number {
    return (this.db.prepare('SELECT count(*) AS n FROM areas').get() as { n: number }).n;
  }

  /**
   * Returns false and writes nothing for an unknown area. Otherwise REPLACE keeps one row per
   * area, the latest; a null value is stored too and hides the seeded occupancy.
   */
  setOccupancy(areaId: string, value: number | null, at: Date): boolean {
    if (!this.area(areaId)) return false;
    this.db
      .prepare('INSERT OR REPLACE INTO occupancy_updates VALUES (?, ?, ?)')
      .run(areaId, value, at.toISOString());
    return true;
  }

  /** Drops every write made since seeding. */
  resetWrites(): void {
    // With the rows of occupancy_updates gone, areaSelect shows the seeded occupancy again. The
    // AUTOINCREMENT tables go on counting after the delete, so a new content post does not reuse
    // an earlier number.
    for (const table of writeTables) this.db.exec(`DELETE FROM ${table}`);
    this.reviews.resetWrites();
  }

  /**
   * Adding a favorite again is ignored and keeps the first created_at, so the entry does not move
   * up in the list.
   */
  addFavorite(userKey: string, areaId: string, at: Date): void {
    this.db
      .prepare('INSERT OR IGNORE INTO favorites VALUES (?, ?, ?)')
      .run(userKey, areaId, at.toISOString());
  }

  removeFavorite(userKey: string, areaId: string): void {
    this.db.prepare('DELETE FROM favorites WHERE user_key = ? AND area_id = ?').run(userKey, areaId);
  }

  /**
   * One page of a user's favorites, newest first, with the total before paging. The area id breaks
   * ties between equal times, so that pages neither repeat nor skip a row while the data stays the
   * same. The times are ISO strings in UTC, whose text order is their time order.
   */
  favorites(
    userKey: string,
    limit: number,
    offset: number,
  ): { rows: (AreaRow & { created_at: string })[]; total: number } {
    const rows = this.db
      .prepare(
        `${areaSelect.replace('FROM areas', ', favorites.created_at FROM favorites JOIN areas ON areas.id = favorites.area_id')}
         WHERE user_key = ? ORDER BY favorites.created_at DESC, areas.id LIMIT ? OFFSET ?`,
      )
      .all(userKey, limit, offset) as (AreaRow & { created_at: string })[];
    const { n } = this.db.prepare('SELECT count(*) AS n FROM favorites WHERE user_key = ?').get(userKey) as {
      n: number;
    };
    return { rows, total: n };
  }

  addFeedback(
    areaId: string,
    userKey: string | null,
    isDataCorrect: boolean,
    description: string,
    at: Date,
  ): void {
    this.db
      .prepare(
        'INSERT INTO area_feedback (area_id, user_key, is_data_correct, description, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(areaId, userKey, isDataCorrect ? 1 : 0, description, at.toISOString());
  }

  /**
   * Only records the report. The occupancy that area() returns changes through setOccupancy alone.
   */
  addOccupancyReport(areaId: string, deviceId: string | null, value: string, at: Date): void {
    this.db
      .prepare('INSERT INTO occupancy_reports (area_id, device_id, value, created_at) VALUES (?, ?, ?, ?)')
      .run(areaId, deviceId, value, at.toISOString());
  }

  /**
   * Returns the new row's seq; better-sqlite3 may type it as a bigint, hence the Number.
   */
  addContentPost(collection: string, body: unknown, at: Date): number {
    const result = this.db
      .prepare('INSERT INTO content_posts (collection, body, created_at) VALUES (?, ?, ?)')
      .run(collection, JSON.stringify(body), at.toISOString());
    return Number(result.lastInsertRowid);
  }

  /** The bodies posted to a content-service collection, oldest first. */
  contentPosts(collection: string): unknown[] {
    const rows = this.db
      .prepare('SELECT body FROM content_posts WHERE collection = ? ORDER BY seq')
      .all(collection) as { body: string }[];
    return rows.map((row) => JSON.parse(row.body) as unknown);
  }

  close(): void {
    // The helper objects share this connection, so they cannot be used after this either.
    this.db.close();
  }
}
