/*
 * Keeps the development server's accounts in memory, in one map keyed by the normalised user id.
 * Accounts enter through the seeds or one by one, and a password is stored only as a salted scrypt
 * hash, which a check derives again from the stored salt. Questions about an unknown user answer
 * false or undefined, and changes to one do nothing. Sign-in by social link has no index: it walks
 * through the accounts.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { idKey } from './guards';
import type { AccountSeed, SuspensionSeed } from './seed';

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

interface Account {
  userId: string | number;
  password?: PasswordHash;
  gsmVerified: boolean;
  social: Record<string, string>;
  suspended?: SuspensionSeed;
}

/**
 * In bytes. Every hash has this length, which timingSafeEqual needs: it throws on buffers of
 * different lengths.
 */
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((done, failed) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? failed(error) : done(key))),
  );
}

/**
 * A fresh salt each time gives equal passwords different hashes, so the salt has to be kept beside
 * the hash.
 */
async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

/** What only the server knows of a user: the password (hashed), verification and social links. */
export class Accounts {
  private readonly accounts = new Map<string, Account>();
  /** Set through the control interface: new accounts then start with a verified number. */
  newNumbersVerified = false;

  /**
   * The social links are copied because forgetSocial deletes from them, which would otherwise
   * change the seed. Of two seeds with the same key, the later wins.
   */
  static async load(seeds: AccountSeed[]): Promise<Accounts> {
    const accounts = new Accounts();
    for (const seed of seeds) {
      accounts.accounts.set(idKey(seed.user_id), {
        userId: seed.user_id,
        password: seed.password === undefined ? undefined : await hashPassword(seed.password),
        gsmVerified: seed.gsm_verified,
        social: { ...seed.social },
        suspended: seed.suspended,
      });
    }
    return accounts;
  }

  /**
   * The account appears in the map only once its hash is ready, and an existing one under the same
   * key is replaced whole. `social` is kept as passed, not copied.
   */
  async add(
    userId: string | number,
    password: string | undefined,
    social: Record<string, string> = {},
  ): Promise<void> {
    this.accounts.set(idKey(userId), {
      userId,
      password: password === undefined ? undefined : await hashPassword(password),
      gsmVerified: this.newNumbersVerified,
      social,
    });
  }

  hasPassword(userId: string | number): boolean {
    return !!this.accounts.get(idKey(userId))?.password;
  }

  async checkPassword(userId: string | number, password: string): Promise<boolean> {
    const stored = this.accounts.get(idKey(userId))?.password;
    if (!stored) return false;
    return timingSafeEqual(stored.hash, await derive(password, stored.salt));
  }

  /**
   * The old password stays valid until the new hash has been derived.
   */
  async setPassword(userId: string | number, password: string): Promise<void> {
    const account = this.accounts.get(idKey(userId));
    if (account) account.password = await hashPassword(password);
  }

  isGsmVerified(userId: string | number): boolean {
    return this.accounts.get(idKey(userId))?.gsmVerified === true;
  }

  markGsmVerified(userId: string | number): void {
    const account = this.accounts.get(idKey(userId));
    if (account) account.gsmVerified = true;
  }

  /** The suspension of a suspended account, or nothing. */
  suspension(userId: string | number): SuspensionSeed | undefined {
    return this.accounts.get(idKey(userId))?.suspended;
  }

  /** Unlinks a provider's subject from its account: its next sign-in is a newcomer's. */
  forgetSocial(type: string, subject: string): number {
    let forgotten = 0;
    for (const account of this.accounts.values()) {
      if (account.social[type] !== subject) continue;
      delete account.social[type];
      forgotten += 1;
    }
    return forgotten;
  }

  findBySocial(type: string, subject: string): string | number | undefined {
    for (const account of this.accounts.values()) {
      if (account.social[type] === subject) return account.userId;
    }
    return undefined;
  }
}
