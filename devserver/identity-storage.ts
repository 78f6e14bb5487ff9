import type { Adapter, AdapterPayload } from 'oidc-provider';

interface Entry {
  payload: AdapterPayload;
  /** Epoch milliseconds; absent: kept until removed. */
  expiresAt?: number;
}

/** Models whose entries belong to one account and end with it. */
const accountModels = new Set(['Session', 'Grant', 'AccessToken', 'AuthorizationCode', 'RefreshToken']);

/**
 * What the identity provider stores (sessions, interactions, grants, codes, refresh tokens), in
 * memory and per stand-in, so that a reset or a revocation reaches exactly this provider's entries.
 */
export class IdentityStorage {
  private readonly entries = new Map<string, Entry>();

  adapterFor(model: string): Adapter {
    const key = (id: string) => `${model}:${id}`;
    const find = async (id: string) => this.read(key(id));
    const findBy = async (field: 'uid' | 'userCode', value: string) => {
      for (const [name, entry] of this.entries)
        if (name.startsWith(model + ':') && entry.payload[field] === value) return this.read(name);
      return undefined;
    };
    return {
      upsert: async (id, payload, expiresIn) => {
        const expiresAt = typeof expiresIn === 'number' ? Date.now() + expiresIn * 1000 : undefined;
        this.entries.set(key(id), { payload, expiresAt });
      },
      find,
      findByUid: (uid) => findBy('uid', uid),
      findByUserCode: (userCode) => findBy('userCode', userCode),
      consume: async (id) => {
        const entry = this.entries.get(key(id));
        if (entry) entry.payload.consumed = Math.floor(Date.now() / 1000);
      },
      destroy: async (id) => {
        this.entries.delete(key(id));
      },
      revokeByGrantId: async (grantId) => {
        for (const [name, entry] of this.entries)
          if (entry.payload.grantId === grantId) this.entries.delete(name);
      },
    };
  }

  /** Removes the account's sessions, grants, codes and tokens; answers how many went. */
  revokeAccount(accountId: string): number {
    let removed = 0;
    for (const [name, entry] of this.entries) {
      const model = name.slice(0, name.indexOf(':'));
      if (accountModels.has(model) && entry.payload.accountId === accountId) {
        this.entries.delete(name);
        removed++;
      }
    }
    return removed;
  }

  clear(): void {
    this.entries.clear();
  }

  private read(name: string): AdapterPayload | undefined {
    const entry = this.entries.get(name);
    if (entry?.expiresAt !== undefined && entry.expiresAt <= Date.now()) {
      this.entries.delete(name);
      return undefined;
    }
    return entry?.payload;
  }
}
