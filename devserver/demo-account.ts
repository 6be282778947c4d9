import { DEFAULT_SEED_DIR, loadSeed, type AccountSeed } from './seed';

export interface SeedAccount {
  user_id: string | number;
  gsm: string;
  password: string;
}

function withGsm(
  seedDir: string,
  pick: (accounts: AccountSeed[]) => AccountSeed | undefined,
): SeedAccount {
  const seed = loadSeed(seedDir);
  const account = pick(seed.accounts);
  if (!account?.password) throw new Error('The seed has no such account with a password');
  const user = seed.records.user?.find(
    (record) => String(record.user_id) === String(account.user_id),
  );
  const auth = seed.records.userauth?.find(
    (record) => String(record.userauth_id) === String(user?.auth),
  );
  if (typeof auth?.gsm !== 'string')
    throw new Error(`The account ${account.user_id} has no phone number`);
  return { user_id: account.user_id, gsm: auth.gsm, password: account.password };
}

/** The passenger marked "demo" in the seed's accounts.json, with the phone number of its auth record. */
export function demoAccount(seedDir: string = DEFAULT_SEED_DIR): SeedAccount {
  return withGsm(seedDir, (accounts) => accounts.find((entry) => entry.demo && entry.password));
}

/** The sign-in identifiers of any seeded user that has a password. */
export function seedAccount(
  userId: string | number,
  seedDir: string = DEFAULT_SEED_DIR,
): SeedAccount {
  return withGsm(seedDir, (accounts) =>
    accounts.find((entry) => String(entry.user_id) === String(userId)),
  );
}
