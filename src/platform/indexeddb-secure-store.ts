import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { SecureStore } from './secure-store';

interface SealedEntry {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

// Array keys cannot collide with the cipher key's text key.
const cipherKeyName = 'cipher-key';
const entryKey = (key: string): IDBValidKey => ['entry', key];

/**
 * `SecureStore` in a browser: entries in IndexedDB, each sealed with AES-GCM under a
 * non-extractable WebCrypto key that is kept in the same database (scripts can use it but never
 * read it out).
 */
export class IndexedDbSecureStore implements SecureStore {
  private cipherKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly store: UseStore = createStore('app-secure-store', 'entries'),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(key: string): Promise<string | undefined> {
    const sealed = await get<SealedEntry>(entryKey(key), this.store);
    if (sealed === undefined) return undefined;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.key(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await set(entryKey(key), { iv, data } satisfies SealedEntry, this.store);
  }

  remove(key: string): Promise<void> {
    return del(entryKey(key), this.store);
  }

  private key(): Promise<CryptoKey> {
    this.cipherKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.cipherKey = undefined;
      throw error;
    });
    return this.cipherKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await get<CryptoKey>(cipherKeyName, this.store);
    if (stored) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set(cipherKeyName, created, this.store);
    return created;
  }
}
