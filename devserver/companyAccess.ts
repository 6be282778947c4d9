/*
 * Lets a user join a company service with codes that are checked against a seed file read once at
 * load. Both `subscribe` and `join` run their comparison inside `guarded`, which keeps one count
 * of wrong codes per user and backend, and they write to the database only after a match.
 * `subscribe` creates a company user and links it to the service, whereas `join` hands an existing
 * company user to the caller.
 */
import { readFileSync } from 'node:fs';
import { join as joinPath } from 'node:path';
import type { Backend } from './backend';
import { refuse } from './errors';
import { idKey, isRecord, type JsonRecord } from './guards';

interface Subscription {
  cc_client_id: string;
  cs_client_id: string;
  password: string;
  companyservice_id: number;
}

interface Identifier {
  identifier: string;
  pin: string;
  companyuser_id: number;
}

interface AccessSeed {
  subscriptions: Subscription[];
  identifiers: Identifier[];
  max_wrong_guesses: number;
}

// The codes stay out of the record tables, so no search or populate can hand them out.
const ACCESS = JSON.parse(
  readFileSync(joinPath(__dirname, 'seed', 'companyaccess.json'), 'utf8'),
) as AccessSeed;

/**
 * Keyed weakly by backend, so each backend starts with its own counts and they can be collected
 * along with it.
 */
const wrongGuesses = new WeakMap<Backend, Map<string, number>>();

/**
 * Anything but a string becomes the empty string and nothing is converted, so a PIN sent as the
 * number 4242 does not match "4242".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Refuses further guesses once a user has made too many wrong ones. */
function guarded<T>(backend: Backend, userId: string | number, check: () => T | undefined): T {
  const counts = wrongGuesses.get(backend) ?? new Map<string, number>();
  wrongGuesses.set(backend, counts);
  const key = idKey(userId);
  // Checked before the codes are compared, so a user at the limit is refused even with the right
  // ones. With a limit of 3, the third wrong guess still answers CODE_INCORRECT and the fourth
  // attempt TOO_MANY_ATTEMPTS.
  if ((counts.get(key) ?? 0) >= ACCESS.max_wrong_guesses) {
    throw refuse.mismatch('TOO_MANY_ATTEMPTS', 'Too many wrong codes');
  }
  // `check` must return undefined for no match, as `find` does. A match leaves the count as it is,
  // so earlier wrong guesses still count.
  const found = check();
  if (found === undefined) {
    counts.set(key, (counts.get(key) ?? 0) + 1);
    throw refuse.mismatch('CODE_INCORRECT', 'The codes do not match');
  }
  return found;
}

function model(backend: Backend, name: string) {
  const found = backend.db.model(name);
  if (!found) throw refuse.argument('UNKNOWN_MODEL', `Unknown model ${name}`);
  return found;
}

/** Links a company user to a service, once. */
function link(backend: Backend, companyuserId: unknown, serviceId: unknown): void {
  const links = model(backend, 'companyuserservices');
  // Both ids must match for a link to count as existing; the same user with another service gets a
  // new one. `idKey` is applied to both sides so that they compare in the same form.
  const exists = backend.db
    .list(links)
    .some(
      (entry) =>
        idKey(entry.companyuser as number) === idKey(companyuserId as number) &&
        idKey(entry.companyservice as number) === idKey(serviceId as number),
    );
  if (!exists) backend.db.create(links, { companyuser: companyuserId, companyservice: serviceId });
}

/** `companyservice` `subscribe`: the contract and service codes (and password) join the caller. */
export function subscribe(backend: Backend, userId: string | number, args: JsonRecord): JsonRecord {
  const found = guarded(backend, userId, () =>
    ACCESS.subscriptions.find(
      (entry) =>
        entry.cc_client_id === text(args.cc_client_id) &&
        entry.cs_client_id === text(args.cs_client_id) &&
        entry.password === text(args.password),
    ),
  );
  const users = model(backend, 'companyuser');
  // Created before the link, which needs the new record's `companyuser_id`.
  const created = backend.db.create(users, {
    user: userId,
    active: true,
    deleted: false,
    self_booking: true,
    blacklisted_domains: [],
    status: { name: 'active' },
    contact: {},
  });
  link(backend, created.companyuser_id, found.companyservice_id);
  return { companyservice_id: found.companyservice_id };
}

/** `companyuser` `join`: an identifier and its PIN hand that company user to the caller. */
export function join(backend: Backend, userId: string | number, args: JsonRecord): JsonRecord {
  const found = guarded(backend, userId, () =>
    ACCESS.identifiers.find(
      (entry) => entry.identifier === text(args.identifier) && entry.pin === text(args.pin),
    ),
  );
  const users = model(backend, 'companyuser');
  const record = backend.db.get(users, found.companyuser_id);
  if (!record) throw refuse.notFound('RECORD_NOT_FOUND', 'No such company user');
  // A company user without an owner, or already owned by the caller, may be joined, so repeating a
  // join succeeds. One held by somebody else gives the same error as a wrong PIN and is left
  // unchanged.
  if (isRecord(record) && record.user !== null && idKey(record.user as number) !== idKey(userId)) {
    throw refuse.mismatch('CODE_INCORRECT', 'The codes do not match');
  }
  backend.db.update(users, found.companyuser_id, { user: userId });
  return { companyuser_id: found.companyuser_id };
}
