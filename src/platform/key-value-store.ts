import type { KeyValueBackend } from './key-value-backend';
import { logError, logMessage } from '../core/logger';
import type { EntryType, EntryValue, StoredKey } from './stored-keys';

type KeyListener = (key: string) => void;

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isInt = (value: unknown): value is number => Number.isInteger(value);
const isString = (value: unknown): value is string => typeof value === 'string';
const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The app's typed store of small values on the device. All entries are loaded once at start-up;
 * reads are synchronous, writes update memory first and then write through to the backend, one
 * after the other. Values are kept on the device as JSON text.
 *
 * A stored value that cannot be read (not JSON, or of another type than the getter's) counts as
 * absent and is logged once, so a damaged entry never stops the app.
 */
export class KeyValueStore {
  private backend: KeyValueBackend | undefined;
  private setUpStarted = false;
  private readonly values = new Map<string, unknown>();
  private readonly reportedKeys = new Set<string>();
  private readonly listeners = new Set<KeyListener>();
  private pendingWrites: Promise<void> = Promise.resolve();

  /** Loads every entry of the backend; done exactly once, before any read or write. */
  async setUp(backend: KeyValueBackend): Promise<void> {
    if (this.setUpStarted) throw new Error('KeyValueStore is already set up');
    this.setUpStarted = true;
    const entries = await backend.loadAll();
    for (const [key, text] of entries) {
      try {
        this.values.set(key, JSON.parse(text));
      } catch {
        logMessage(`ignored unreadable stored value under "${key}"`, { warn: true });
      }
    }
    this.backend = backend;
  }

  get isSetUp(): boolean {
    return this.backend !== undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool', isBool);
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int', isInt);
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string', isString);
  }

  /** A new list with the stored texts; the caller may change it freely. */
  getStringList(key: string): string[] | undefined {
    const list = this.read(key, 'stringList', isStringList);
    return list === undefined ? undefined : [...list];
  }

  /** The record kept as JSON text under the key, or absent when there is none or it cannot be read. */
  getJson<T>(key: string, parse: (json: unknown) => T): T | undefined {
    const text = this.getString(key);
    if (text === undefined) return undefined;
    try {
      return parse(JSON.parse(text));
    } catch (error) {
      logError(`failed to read the stored record under "${key}"`, error);
      return undefined;
    }
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new RangeError(`"${key}" takes an integer, not ${value}`);
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  /** Stores its own copy of the list. */
  putStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.entries().delete(key);
    this.reportedKeys.delete(key);
    this.notify(key);
    return this.persist(key, (backend) => backend.remove(key));
  }

  /** The value under a key of the key table, or the key's default. */
  get<T extends EntryType, D>(key: StoredKey<T, D>): EntryValue<T> | D {
    const value = this.readTyped(key.name, key.type);
    if (value !== undefined) return value;
    // A list default is handed out as a copy, like a stored list.
    return (Array.isArray(key.fallback) ? [...key.fallback] : key.fallback) as D;
  }

  set<T extends EntryType>(key: StoredKey<T, unknown>, value: EntryValue<T>): Promise<void> {
    switch (key.type) {
      case 'bool':
        return this.setBool(key.name, value as boolean);
      case 'int':
        return this.setInt(key.name, value as number);
      case 'string':
        return this.setString(key.name, value as string);
      case 'stringList':
        return this.putStringList(key.name, value as string[]);
    }
  }

  /** Tells the listener the key after each write or removal; returns the unsubscribe. */
  subscribe(listener: KeyListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private readTyped<T extends EntryType>(name: string, type: T): EntryValue<T> | undefined {
    switch (type) {
      case 'bool':
        return this.getBool(name) as EntryValue<T> | undefined;
      case 'int':
        return this.getInt(name) as EntryValue<T> | undefined;
      case 'string':
        return this.getString(name) as EntryValue<T> | undefined;
      case 'stringList':
        return this.getStringList(name) as EntryValue<T> | undefined;
    }
    return undefined;
  }

  private entries(): Map<string, unknown> {
    if (this.backend === undefined) throw new Error('KeyValueStore is used before it is set up');
    return this.values;
  }

  private read<T>(key: string, type: EntryType, test: (value: unknown) => value is T): T | undefined {
    const value = this.entries().get(key);
    if (value === undefined || test(value)) return value as T | undefined;
    if (!this.reportedKeys.has(key)) {
      this.reportedKeys.add(key);
      logMessage(`ignored stored value under "${key}": not of type ${type}`, { warn: true });
    }
    return undefined;
  }

  private write(key: string, value: unknown): Promise<void> {
    this.entries().set(key, value);
    this.reportedKeys.delete(key);
    this.notify(key);
    const text = JSON.stringify(value);
    return this.persist(key, (backend) => backend.write(key, text));
  }

  // Device writes run one after the other, so the later of two writes to a key wins. A failed
  // write is logged here; callers that wait see it too, callers that do not are never troubled.
  private persist(key: string, operation: (backend: KeyValueBackend) => Promise<void>): Promise<void> {
    const backend = this.backend!;
    const done = this.pendingWrites.then(() => operation(backend));
    this.pendingWrites = done.catch(() => undefined);
    done.catch((error: unknown) => logError(`failed to store "${key}" on the device`, error));
    return done;
  }

  private notify(key: string): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(key);
      } catch (error) {
        logError('key-value listener failed', error);
      }
    }
  }
}

/** The app's one store; start-up sets it up with the device backend. */
export const keyValueStore = new KeyValueStore();
