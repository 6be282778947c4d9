import { answerStatus } from '../../contact/answers';
import { Provider } from '../../core/Provider';
import { FatalError, GenericError } from '../../errors';
import { getPath, isRecord, type PlainRecord } from '../../utils/records';

/** A sign-in as the back end hands it out: both tokens and the signature. */
export interface AuthTokenRecord {
  payload: { access_token: string; refresh_token: string };
  signature?: string | null;
}

/** The stored sign-in under the prefix "main": the tokens while signed in, else null. */
export interface StoredSignIn {
  auth: AuthTokenRecord | null;
}

/** The record an account operation sends, as the screen gives it. */
export type AuthRequest = object;

/** How the device forgets its push token; handed in by the application shell. */
export type PushTokenRemover = () => unknown;

export function isAuthTokenRecord(value: unknown): value is AuthTokenRecord {
  if (typeof value !== 'object' || value === null) return false;
  const payload = (value as { payload?: unknown }).payload;
  if (typeof payload !== 'object' || payload === null) return false;
  const { access_token, refresh_token } = payload as Record<string, unknown>;
  return typeof access_token === 'string' && typeof refresh_token === 'string';
}

const STORAGE_PREFIX = 'main';

// The only refusals that a confirmation of the sign-in handles itself.
const VERSION_TOO_LOW = 'VERSION_TOO_LOW';
const SIGNED_OUT_CODES = new Set(['TOKEN_REVOKED', 'ACCESS_UNAUTHORIZED']);

// Telling the server of a sign-out is a bounded effort: the device has already forgotten it.
const SIGNOUT_ATTEMPTS = 3;
const SIGNOUT_ATTEMPT_MS = 2500;

/** A refusal of the request itself (an oversized token answered 431, say): trying again won't help. */
function isRefusedRequest(failure: unknown): boolean {
  const status = answerStatus(failure);
  return status !== undefined && status >= 400 && status < 500;
}

function familyCode(failure: unknown): string | undefined {
  return failure instanceof GenericError ? failure.getCode() : undefined;
}

function reportFailure(what: string) {
  // Work started without waiting has nobody to fail to; it is logged and goes no further.
  return (failure: unknown) => {
    console.error(what, failure);
  };
}

/**
 * The passenger's sign-in: tokens and signature kept on the device, confirmed with the back
 * end at start, and the account operations of the sign-in and account screens.
 */
export class Auth extends Provider {
  protected user_info: PlainRecord | null = null;
  protected is_compatible = true;
  protected access_token: string | null = null;
  protected refresh_token: string | null = null;
  protected signature: string | null = null;
  private pushTokenRemover: PushTokenRemover | null = null;
  // Writes run one after another, so the last state asked for is the one left on the device.
  private writing: Promise<void> = Promise.resolve();

  async signin(record: AuthRequest): Promise<unknown> {
    const answer = await this.main().execute('POST', 'auth/signin', record, undefined, {
      raw: true,
    });
    this.takeSignIn(answer.data);
    await this.confirmNewSignIn();
    await this.updateStorage();
    return answer.data;
  }

  signup(record: AuthRequest): Promise<unknown> {
    return this.main().execute('POST', 'auth/signup', record, undefined, { once: true });
  }

  updateUser(record: AuthRequest): Promise<unknown> {
    return this.main().execute('PUT', 'me', record, undefined, { once: true });
  }

  resetPassword(record: AuthRequest): Promise<unknown> {
    return this.main().execute('GET', 'auth/reset-password', record);
  }

  changePassword(record: AuthRequest): Promise<unknown> {
    return this.main().execute('POST', 'auth/password', record, undefined, { once: true });
  }

  async decodeResetPasswordToken(filter: unknown): Promise<unknown> {
    const answer = await this.main().execute('GET', 'resetpasswordmapping', {
      filter,
      options: { single: true },
    });
    return getPath(answer, 'token');
  }

  validateResetPasswordToken(record: AuthRequest): Promise<unknown> {
    return this.main().execute('POST', 'auth/validate', record);
  }

  setPushToken(record: AuthRequest): Promise<unknown> {
    return this.main().execute('POST', 'auth/push', record);
  }

  /** Asks the back end (or the relay) who the user is, and takes the identity it answers. */
  async findUser(record: AuthRequest): Promise<unknown> {
    const relay = this.relay();
    const contact = relay.getConfig('BACKEND_HOST')
      ? relay.getMainContact()
      : relay.getRelayContact();
    const answer = await contact.execute('GET', 'driver', record, undefined, { raw: true });
    const identity = answer.headers['x-cr-identity'];
    if (typeof identity === 'string' && identity) relay.setIdentity(identity);
    relay.rehydrateServer().catch(reportFailure('The relay description was not renewed:'));
    return answer.data;
  }

  /**
   * Sign-out: the device forgets the sign-in at once (tokens, socket, store, push token), then
   * tells the server with a few attempts. The user is signed out whether or not it heard.
   */
  async clear(): Promise<void> {
    const access_token = this.access_token;
    void this.removePushToken();
    try {
      await this.resetToken();
    } finally {
      if (access_token) this.tellSignOut(access_token);
    }
  }

  async extractTokenFromShareId(share_id: unknown): Promise<void> {
    const answer = await this.main().execute(
      'GET',
      'accesstokenmapping/extract/token',
      { share_id },
      undefined,
      { raw: true },
    );
    this.takeSignIn(answer.data);
    await this.confirmNewSignIn();
  }

  async init(): Promise<void> {
    if (!(await this.rehydrateStorage())) {
      await super.init(true);
      return;
    }
    try {
      await this.rehydrateServer();
    } catch (failure) {
      if (!isRefusedRequest(failure)) throw failure;
      // The server refused the stored sign-in as malformed: it is forgotten, the start goes on.
      await this.resetToken();
      await super.init(true);
    }
  }

  /**
   * Forgets the sign-in, closes the real-time connection and empties the record store, so
   * that nothing of the previous account stays reachable; then tells the subscribers.
   */
  async resetToken(): Promise<void> {
    this.user_info = null;
    this.access_token = null;
    this.refresh_token = null;
    this.signature = null;
    await this.getRoot().getProvider('socket')?.deinit();
    this.getRoot().getProvider('store')?.clear();
    try {
      await this.updateStorage();
    } finally {
      // Signed out in memory even when the device store failed; the views must know.
      this.notifyProviderListeners();
    }
  }

  /** Takes renewed tokens, stores them and tells the subscribers. */
  async updateToken(record: AuthTokenRecord): Promise<void> {
    this.access_token = record.payload.access_token;
    this.refresh_token = record.payload.refresh_token;
    this.signature = record.signature ?? '';
    await this.updateStorage();
    this.notifyProviderListeners();
  }

  setAccessToken(token: string | null): this {
    this.access_token = token;
    return this;
  }

  setRefreshToken(token: string | null): this {
    this.refresh_token = token;
    return this;
  }

  setSignature(signature: string | null): this {
    this.signature = signature;
    return this;
  }

  /** The shell hands in how the device forgets its push token; sign-out calls it. */
  setPushTokenRemover(remover: PushTokenRemover | null): this {
    this.pushTokenRemover = remover;
    return this;
  }

  getAccessToken(): string | null {
    return this.access_token;
  }

  getRefreshToken(): string | null {
    return this.refresh_token;
  }

  getSignature(): string | null {
    return this.signature;
  }

  getUserInfo(): PlainRecord | null {
    return this.user_info;
  }

  isCompatible(): boolean {
    return this.is_compatible;
  }

  isAuthenticated(): boolean {
    return this.signature !== null;
  }

  /** Confirms the sign-in with the back end and starts the real-time connection. */
  async rehydrateServer(): Promise<void> {
    if (this.isAuthenticated() && !this.relay().getIdentity()) {
      this.startReset();
      await super.init(true);
      return;
    }
    try {
      const me = await this.main().execute('GET', 'me', {});
      this.user_info = isRecord(me) ? me : null;
      this.is_compatible = true;
      await this.getRoot().getProvider('socket')?.init();
      await super.init(true);
    } catch (failure) {
      const code = familyCode(failure);
      if (code === VERSION_TOO_LOW) {
        this.is_compatible = false;
        this.notifyProviderListeners();
        return;
      }
      if (code !== undefined && SIGNED_OUT_CODES.has(code)) {
        // The contact may have reset the sign-in already; once is enough.
        if (this.isAuthenticated()) this.startReset();
        await super.init(true);
        return;
      }
      throw failure;
    }
  }

  /** Reads the stored sign-in; yields whether there was one. */
  async rehydrateStorage(): Promise<boolean> {
    const stored = await this.getRoot().getProvider('storage')?.readPrefix(STORAGE_PREFIX);
    const record = getPath(stored, 'auth');
    if (!isAuthTokenRecord(record)) return false;
    this.access_token = record.payload.access_token;
    this.refresh_token = record.payload.refresh_token;
    this.signature = typeof record.signature === 'string' ? record.signature : '';
    return true;
  }

  updateStorage(): Promise<void> {
    const value: StoredSignIn = { auth: this.currentSignIn() };
    const write = this.writing.then(() =>
      this.getRoot().getProvider('storage')?.setPrefix(STORAGE_PREFIX, value),
    );
    // A failed write is the caller's to see; the next one still runs.
    this.writing = write.catch(() => undefined);
    return write;
  }

  private currentSignIn(): AuthTokenRecord | null {
    if (!this.isAuthenticated() || this.access_token === null || this.refresh_token === null) {
      return null;
    }
    return {
      payload: { access_token: this.access_token, refresh_token: this.refresh_token },
      signature: this.signature,
    };
  }

  /** Takes the tokens of an answer without telling anyone yet. */
  private takeSignIn(data: unknown): void {
    if (!isAuthTokenRecord(data)) {
      throw new FatalError('The sign-in answered no tokens');
    }
    this.access_token = data.payload.access_token;
    this.refresh_token = data.payload.refresh_token;
    this.signature = typeof data.signature === 'string' ? data.signature : '';
  }

  /** A sign-in whose confirmation failed is forgotten: a reported failure never signs in. */
  private async confirmNewSignIn(): Promise<void> {
    try {
      await this.rehydrateServer();
    } catch (failure) {
      await this.resetToken().catch(reportFailure('The failed sign-in was not cleared:'));
      throw failure;
    }
  }

  /** Tells the server of a sign-out for the token the device held; a failure is only logged. */
  private tellSignOut(access_token: string): void {
    Promise.resolve()
      .then(() =>
        this.main().execute(
          'POST',
          'auth/signout',
          {},
          { Authorization: `Bearer ${access_token}` },
          { attempts: SIGNOUT_ATTEMPTS, timeout: SIGNOUT_ATTEMPT_MS },
        ),
      )
      .catch(reportFailure('The server was not told of the sign-out:'));
  }

  private startReset(): void {
    this.resetToken().catch(reportFailure('The sign-in was not cleared on the device:'));
  }

  private async removePushToken(): Promise<void> {
    try {
      await this.pushTokenRemover?.();
    } catch (failure) {
      // Forgetting the push token must not keep the user signed in; logged and swallowed.
      reportFailure('The push token was not removed:')(failure);
    }
  }

  private relay() {
    const relay = this.getRoot().getProvider('relay');
    if (!relay) throw new FatalError('The relay provider is missing');
    return relay;
  }

  private main() {
    return this.relay().getMainContact();
  }
}
