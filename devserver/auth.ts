/*
 * Signs users in, creates accounts, edits the signed-in user's record and replaces passwords,
 * working on the backend's database, accounts store, sessions and journal. Password and provider
 * sign-ins both end in finishSignIn, which checks suspension, then the phone code, and opens a
 * session last. Reset tokens and wrong-code counts are kept in memory here, while records and
 * passwords live in the backend. Refusals are thrown. A reset takes two calls: resetPassword sends
 * a token through the journal and validateReset looks it up.
 */
import { randomBytes } from 'node:crypto';
import type { Backend } from './backend';
import { refuse, ServerError } from './errors';
import { idKey, isRecord, isText, type JsonRecord } from './guards';
import { applyUpdates } from './records';
import { SignInLimiter } from './ratelimit';
import type { Session } from './sessions';

/** The account endpoints rely on these models of the seed's schema. */
const USER = 'user';
const USER_AUTH = 'userauth';
const USER_INFO = 'userinfo';
const CUSTOMER_INFO = 'customerinfo';
const PREFERENCE = 'preference';
const COMMERCIAL_FORMULA = 'commercialformula';
const ME_POPULATE = ['info', 'auth', 'customerinfo', 'preference'];
/** Wrong codes a sent code survives; the next one voids it until a new code is sent. */
export const WRONG_CODE_CAP = 3;

interface ResetToken {
  userId: string | number;
  expiresAt: number;
}

/**
 * Throws a plain Error and not a refusal, since the caller cannot correct a model absent from the
 * seed. Backend.handle logs it and answers an internal error.
 */
function model(backend: Backend, name: string) {
  const found = backend.db.model(name);
  if (!found) throw new Error(`The seed's schema lacks the model ${name}`);
  return found;
}

/**
 * Drops whitespace on both sides, so "06 12 34" equals "061234". Nothing else is normalised: a
 * number with a country prefix differs from its local form. A stored null matches nothing.
 */
function sameGsm(a: unknown, b: string): boolean {
  return typeof a === 'string' && a.replace(/\s/g, '') === b.replace(/\s/g, '');
}

function sameEmail(a: unknown, b: string): boolean {
  return typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** Account identification (phone number, e-mail address) lives on the user's auth record. */
function findAuth(backend: Backend, key: 'gsm' | 'email', value: string): JsonRecord | undefined {
  // Returns the first match in list order, so the callers' refusal of taken values is what keeps
  // an identifier pointing at one account.
  const same = key === 'gsm' ? sameGsm : sameEmail;
  return backend.db.list(model(backend, USER_AUTH)).find((record) => same(record[key], value));
}

/** The rules a new password must meet, as the application shows them: the ones it breaks. */
export function brokenPasswordRules(password: string): string[] {
  // The spread counts code points, so an emoji stored as two UTF-16 units counts once. "abcdefgh"
  // has eight and breaks just "upper" and "number".
  const rules: [string, RegExp | ((text: string) => boolean)][] = [
    ['lower', /[a-z]/],
    ['upper', /[A-Z]/],
    ['number', /[0-9]/],
    ['length', (text) => [...text].length >= 8],
  ];
  // A line break spoils the password as a whole: "Abcdefg1" breaks nothing, but with a newline
  // added it is reported as breaking the four rules together.
  const usable = !/[\r\n]/.test(password);
  return rules
    .filter(
      ([, rule]) => !usable || !(typeof rule === 'function' ? rule(password) : rule.test(password)),
    )
    .map(([type]) => type);
}

/** Refuses a new password that breaks a rule, naming the rules it breaks. */
function checkPasswordRules(password: string): void {
  const broken = brokenPasswordRules(password);
  if (broken.length > 0) {
    throw new ServerError(400, 'ValidationError', 'PASSWORD_FORMAT', 'The password breaks rules', {
      rules: broken,
    });
  }
}

function ownerOf(auth: JsonRecord): string | number {
  return auth.user as string | number;
}

/**
 * Reads the user afresh, so PUT "me" answers the state after its own changes. The user's record
 * can be gone while a session still names it, hence the refusal.
 */
export function meAnswer(backend: Backend, userId: string | number): JsonRecord {
  const user = model(backend, USER);
  const record = backend.db.get(user, userId);
  if (!record) throw refuse.notFound('USER_NOT_FOUND', 'The signed-in user no longer exists');
  return backend.db.populate(user, record, ME_POPULATE);
}

export type SetHeader = (name: string, value: string) => void;

export class AuthService {
  /**
   * Keyed by the token text. The map lives as long as this service, so a restart forgets tokens
   * already sent.
   */
  private readonly resetTokens = new Map<string, ResetToken>();
  private readonly limiter: SignInLimiter;
  /** Wrong codes typed since the last code sent, per phone number (spaces ignored). */
  private readonly wrongCodes = new Map<string, number>();

  constructor(private readonly backend: Backend) {
    const { signin_attempts, signin_block_s } = backend.seed.backend;
    this.limiter = new SignInLimiter({ points: signin_attempts, blockMs: signin_block_s * 1000 });
  }

  /** A phone number is confirmed by the code sent to it; without a code one is sent. */
  private checkCode(gsm: string, code: unknown): void {
    // Strips spaces just as sameGsm does, so another spelling of a number shares its count of
    // wrong codes.
    const number = gsm.replace(/\s/g, '');
    if (code === undefined || code === null || code === '') {
      // Sending a code starts a fresh count, which is how a voided number becomes usable again.
      this.wrongCodes.delete(number);
      this.backend.journal.send({
        channel: 'sms',
        to: gsm,
        kind: 'verification',
        secret: this.backend.seed.backend.verification_code,
      });
      // Sending ends in a refusal too: the client repeats its request, this time with the code.
      throw refuse.mismatch('GSM_UNVERIFIED', 'The phone number is not verified', { gsm });
    }
    // With a cap of 3, counts 0, 1 and 2 let a code be compared, and the third wrong one stores 3.
    // A fourth try is refused as CODE_VOID before the comparison, even when its code is right.
    const wrong = this.wrongCodes.get(number) ?? 0;
    if (wrong >= WRONG_CODE_CAP) {
      throw refuse.mismatch('CODE_VOID', 'Too many wrong codes: ask for a new one', { gsm });
    }
    if (String(code) !== this.backend.seed.backend.verification_code) {
      this.wrongCodes.set(number, wrong + 1);
      throw refuse.mismatch('CODE_INCORRECT', 'The verification code is not correct', { gsm });
    }
    this.wrongCodes.delete(number);
  }

  /** A suspended account is told so, with the suspension's details, once it is identified. */
  private checkActive(userId: string | number): void {
    const suspension = this.backend.accounts.suspension(userId);
    if (!suspension) return;
    throw refuse.forbidden('ACCOUNT_INACTIVE', 'The account is suspended', {
      suspendedSince: suspension.since,
      suspendedUntil: suspension.until,
      motive: suspension.motive,
    });
  }

  private finishSignIn(userId: string | number, code: unknown) {
    this.checkActive(userId);
    // A verified account skips the code. Otherwise checkCode throws unless the code matches, so
    // neither the mark nor the session is reached without a match.
    if (!this.backend.accounts.isGsmVerified(userId)) {
      const auth = this.authOf(userId);
      this.checkCode(String(auth?.gsm ?? ''), code);
      this.backend.accounts.markGsmVerified(userId);
    }
    return this.backend.sessions.signIn(userId);
  }

  private authOf(userId: string | number): JsonRecord | undefined {
    const user = this.backend.db.get(model(this.backend, USER), userId);
    return user ? this.backend.db.get(model(this.backend, USER_AUTH), user.auth) : undefined;
  }

  /** Every attempt with identifiers takes a point of the limiter; a failure tells what is left. */
  async signin(args: JsonRecord, setHeader: SetHeader = () => undefined) {
    // A `type` of whatever value, null included, takes the provider path, which uses no point of
    // the limiter.
    if (args.type !== undefined) return this.socialSignin(args);
    const { gsm, email, password } = args;
    const missing = [
      ...(isText(gsm) || isText(email) ? [] : ['gsm']),
      ...(isText(password) ? [] : ['password']),
    ];
    if (missing.length > 0 || !isText(password)) throw refuse.missing(missing);
    // The phone number wins when both identifiers are given, for the limiter as well as for the
    // lookup.
    const identifier = isText(gsm) ? gsm : (email as string);
    const { remaining, consumed } = this.limiter.consume(identifier);
    // Sets the limiter's headers and hands the error back, so it can wrap a thrown value.
    // Backend.handle sends headers set this way with error answers as well.
    const refused = (error: Error) => {
      setHeader('x-ratelimit-remaining', String(remaining));
      setHeader('x-ratelimit-consumed', String(consumed));
      return error;
    };
    const auth = isText(gsm)
      ? findAuth(this.backend, 'gsm', gsm)
      : findAuth(this.backend, 'email', identifier);
    if (!auth)
      throw refused(refuse.notFound('USER_NOT_FOUND', 'No account with these identifiers'));
    const userId = ownerOf(auth);
    if (!(await this.backend.accounts.checkPassword(userId, password))) {
      throw refused(refuse.mismatch('PASSWORD_INCORRECT', 'The password is not correct'));
    }
    // The right password clears the count before the suspension and code checks, so the extra
    // round trip for a phone code does not eat into the attempts.
    this.limiter.reset(identifier);
    return this.finishSignIn(userId, args.code);
  }

  /** Google and Apple sign-ins: the provider's token names the account; a new one needs a phone number. */
  private async socialSignin(args: JsonRecord) {
    const { type, payload } = args;
    if (type !== 'google' && type !== 'apple') {
      throw refuse.argument('INVALID_ARGUMENT', 'The sign-in type is "google" or "apple"', {
        type,
      });
    }
    const subject = isRecord(payload)
      ? [payload.idToken, payload.id_token, payload.identityToken].find(isText)
      : undefined;
    if (!isRecord(payload) || !subject) throw refuse.missing(['payload']);
    const known = this.backend.accounts.findBySocial(type, subject);
    if (known !== undefined) return this.finishSignIn(known, args.code);
    const profile = isRecord(payload.user) ? payload.user : {};
    if (!isText(profile.gsm))
      throw refuse.mismatch('GSM_MISSING', 'The account has no phone number');
    // An existing account with this number is not linked to the provider; the caller is refused
    // before records are created.
    if (findAuth(this.backend, 'gsm', profile.gsm)) throw refuse.exists('gsm_application');
    const userId = this.createUser({
      gsm: profile.gsm,
      email: isText(profile.email) ? profile.email : null,
      first_name: isText(profile.first_name) ? profile.first_name : '',
      last_name: isText(profile.last_name) ? profile.last_name : '',
      has_password: false,
    });
    await this.backend.accounts.add(userId, undefined, { [type]: subject });
    // The account exists from here on, even when finishSignIn throws to ask for a code. The
    // follow-up call is meant to find it through findBySocial and not to create it again.
    return this.finishSignIn(userId, args.code);
  }

  /**
   * The checks come before createUser, so their refusals leave no half-made account. No session is
   * opened: the client signs in afterwards, and finishSignIn then deals with the phone number.
   */
  async signup(args: JsonRecord) {
    const missing = ['email', 'password', 'gsm'].filter((key) => !isText(args[key]));
    if (missing.length > 0) throw refuse.missing(missing);
    const email = args.email as string;
    const gsm = args.gsm as string;
    checkPasswordRules(args.password as string);
    if (findAuth(this.backend, 'email', email)) throw refuse.exists('email');
    if (findAuth(this.backend, 'gsm', gsm)) throw refuse.exists('gsm');
    const userId = this.createUser({
      gsm,
      email,
      first_name: typeof args.first_name === 'string' ? args.first_name.trim() : '',
      last_name: typeof args.last_name === 'string' ? args.last_name.trim() : '',
      has_password: true,
    });
    await this.backend.accounts.add(userId, args.password as string);
    return { user_id: userId };
  }

  /**
   * The user and its four linked records point at each other. The user is created first to obtain
   * its id, the others store that id, and a last update writes their own ids back into the user,
   * where authOf and meAnswer look for them.
   */
  private createUser(fields: {
    gsm: string;
    email: string | null;
    first_name: string;
    last_name: string;
    has_password: boolean;
  }) {
    const { db } = this.backend;
    // Newcomers get the formula the seed names "standard", when there is one.
    const standard = db
      .list(model(this.backend, COMMERCIAL_FORMULA))
      .find((formula) => formula.name === 'standard');
    const user = db.create(model(this.backend, USER), {
      commercial_formula: standard?.commercialformula_id ?? null,
    });
    const userId = user.user_id as string | number;
    const info = db.create(model(this.backend, USER_INFO), {
      user: userId,
      first_name: fields.first_name,
      last_name: fields.last_name,
      preferred_language: null,
    });
    const auth = db.create(model(this.backend, USER_AUTH), {
      user: userId,
      gsm: fields.gsm,
      email: fields.email,
      has_password: fields.has_password,
      request_delete: false,
    });
    const customer = db.create(model(this.backend, CUSTOMER_INFO), { user: userId });
    const preference = db.create(model(this.backend, PREFERENCE), { user: userId });
    db.update(model(this.backend, USER), userId, {
      info: info.userinfo_id,
      auth: auth.userauth_id,
      customerinfo: customer.customerinfo_id,
      preference: preference.preference_id,
    });
    return userId;
  }

  /** PUT "me": `updates` in the record's nested shape; a new phone number needs its code under `auth`. */
  updateMe(session: Session, args: JsonRecord) {
    const { updates } = args;
    if (!isRecord(updates)) throw refuse.missing(['updates']);
    // Shallow copies, here and of `auth` below, let the code be removed without changing the
    // caller's arguments.
    const changes = { ...updates };
    if (isRecord(changes.auth)) {
      const auth = { ...changes.auth };
      const code = auth.code;
      delete auth.code;
      const current = this.authOf(session.userId);
      if (isText(auth.email)) {
        const holder = findAuth(this.backend, 'email', auth.email);
        if (holder && idKey(ownerOf(holder)) !== idKey(session.userId))
          throw refuse.exists('email');
      }
      // A number that differs from the current one in spacing alone counts as unchanged and needs
      // no code.
      if (isText(auth.gsm) && !sameGsm(current?.gsm, auth.gsm)) {
        const holder = findAuth(this.backend, 'gsm', auth.gsm);
        if (holder && idKey(ownerOf(holder)) !== idKey(session.userId)) throw refuse.exists('gsm');
        // Throws unless the code matches, before applyUpdates runs, so the whole update is
        // withheld and not just the phone number.
        this.checkCode(auth.gsm, code);
      }
      changes.auth = auth;
    }
    applyUpdates(this.backend, model(this.backend, USER), session.userId, changes, session.userId);
    return meAnswer(this.backend, session.userId);
  }

  /**
   * The old password is asked whenever the account has one, whatever `force` says; the new one
   * must meet the four rules. The account then counts as having a password.
   */
  async changePassword(session: Session, args: JsonRecord) {
    if (!isText(args.new_password)) throw refuse.missing(['new_password']);
    checkPasswordRules(args.new_password);
    // An account made through a provider starts without a password, so it can set its first one
    // here without giving an old one.
    if (this.backend.accounts.hasPassword(session.userId)) {
      const old = isText(args.old_password) ? args.old_password : '';
      if (!(await this.backend.accounts.checkPassword(session.userId, old))) {
        throw refuse.mismatch('PASSWORD_INCORRECT', 'The current password is not correct');
      }
    }
    await this.backend.accounts.setPassword(session.userId, args.new_password);
    const auth = this.authOf(session.userId);
    if (auth)
      this.backend.db.update(model(this.backend, USER_AUTH), auth.userauth_id as string | number, {
        has_password: true,
      });
    return {};
  }

  /** GET "auth/reset-password": sends a reset token by SMS or e-mail (kept in the outbox). */
  resetPassword(args: JsonRecord) {
    // Whatever is not "email" means SMS. The adapter also decides which argument identifies the
    // account: `email` or `gsm`.
    const adapter = args.adapter === 'email' ? 'email' : 'sms';
    const key = adapter === 'email' ? 'email' : 'gsm';
    const value = args[key];
    if (!isText(value)) throw refuse.missing([key]);
    const auth = findAuth(this.backend, key, value);
    if (!auth)
      throw refuse.notFound('USER_NOT_FOUND', 'No account with this identifier', { adapter });
    const token = randomBytes(24).toString('base64url');
    this.resetTokens.set(token, {
      userId: ownerOf(auth),
      expiresAt: Date.now() + this.backend.seed.backend.reset_token_ttl_s * 1000,
    });
    this.backend.journal.send({
      channel: adapter,
      to: value,
      kind: 'reset_password',
      secret: token,
    });
    return { sent: true, adapter };
  }

  /** POST "auth/validate": checks a reset token; with `password` it also sets the new password. */
  async validateReset(args: JsonRecord) {
    if (!isText(args.token)) throw refuse.missing(['token']);
    const reset = this.resetTokens.get(args.token);
    // The expiry moment itself already counts as expired. Unknown and expired tokens get the same
    // answer.
    if (!reset || reset.expiresAt <= Date.now()) {
      throw refuse.notFound('TOKEN_NOT_FOUND', 'The reset token is unknown or expired');
    }
    if (isText(args.password)) {
      await this.backend.accounts.setPassword(reset.userId, args.password);
      // A check without a password leaves the token usable, so a client can test it first. It is
      // spent once the new password is stored.
      this.resetTokens.delete(args.token);
    }
    return { valid: true };
  }

  setPushToken(session: Session, args: JsonRecord) {
    if (!isText(args.device_id)) throw refuse.missing(['device_id']);
    session.deviceId = args.device_id;
    return { device_id: args.device_id };
  }

  signout(session: Session) {
    this.backend.sessions.revoke(session);
    return {};
  }
}
