/*
 * Issues, checks, renews and ends sign-ins, holding all of them in memory. A sign-in is one
 * session with a single refresh token and any number of access tokens; two maps lead from a
 * token's text to its session. Revoking flags the session and so reaches all its tokens at once,
 * while expiry is a time stored per token. Ended sessions and old tokens stay in the maps, which
 * is why they are answered as revoked or expired and not as unknown.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { refuse } from './errors';
import { idKey } from './guards';

export interface TokenLifetimes {
  accessMs: number;
  refreshMs: number;
}

/** The sign-in record: what "auth/signin" and "refreshtoken/renew" answer. */
export interface AuthTokenRecord {
  payload: { access_token: string; refresh_token: string };
  signature: string;
}

export interface Session {
  id: string;
  userId: string | number;
  revoked: boolean;
  refreshToken: string;
  /**
   * Milliseconds on the clock given to `Sessions`, as is an access token's `expiresAt`.
   */
  refreshExpiresAt: number;
  /**
   * Unset at sign-in and cleared again by `revoke`.
   */
  deviceId?: string;
}

interface AccessToken {
  sessionId: string;
  expiresAt: number;
}

export interface TokenHolder {
  kind: 'access' | 'refresh' | 'unknown';
  /**
   * Absent for an unknown token.
   */
  user_id?: string | number;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Sign-ins and their tokens; tokens are opaque random texts held only in memory. */
export class Sessions {
  private readonly sessions = new Map<string, Session>();
  private readonly accessTokens = new Map<string, AccessToken>();
  /**
   * From refresh token to session id. Kept apart from the access tokens, so neither kind is
   * accepted in place of the other.
   */
  private readonly byRefresh = new Map<string, string>();
  /**
   * Drawn anew for each instance, so the same pair of tokens is signed differently after a
   * restart.
   */
  private readonly signingKey = randomBytes(32);

  constructor(
    private lifetimes: TokenLifetimes,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Applies to tokens issued from now on, since expiry times are fixed at issue. A lifetime left
   * out keeps its value.
   */
  setLifetimes(lifetimes: Partial<TokenLifetimes>): void {
    this.lifetimes = { ...this.lifetimes, ...lifetimes };
  }

  signIn(userId: string | number): AuthTokenRecord {
    const session: Session = {
      id: randomBytes(12).toString('base64url'),
      userId,
      revoked: false,
      refreshToken: newToken(),
      refreshExpiresAt: this.now() + this.lifetimes.refreshMs,
    };
    this.sessions.set(session.id, session);
    this.byRefresh.set(session.refreshToken, session.id);
    return this.record(session, this.issueAccess(session));
  }

  /** The session of a bearer access token, or the refusal the application reacts to. */
  checkAccess(token: string | undefined): Session {
    if (!token) throw refuse.unauthorized('ACCESS_UNAUTHORIZED', 'An access token is required');
    const access = this.accessTokens.get(token);
    const session = access && this.sessions.get(access.sessionId);
    if (!access || !session)
      throw refuse.unauthorized('ACCESS_UNAUTHORIZED', 'Unknown access token');
    // Tested before expiry, so a token both revoked and expired is answered with TOKEN_REVOKED.
    if (session.revoked) throw refuse.unauthorized('TOKEN_REVOKED', 'The sign-in was revoked');
    // The end is exclusive: a token issued at 1000 for 500 ms works at 1499 and is refused at
    // 1500. `expireUser` relies on this when it sets the expiry to the present instant.
    if (access.expiresAt <= this.now())
      throw refuse.unauthorized('TOKEN_EXPIRED', 'The access token expired');
    return session;
  }

  /**
   * A new access token for a refresh token. The refresh token is kept, so that requests renewing
   * side by side all succeed; an expired refresh token ends the sign-in like a revocation.
   */
  renew(refreshToken: string | undefined, expiredToken: unknown): AuthTokenRecord {
    const sessionId = refreshToken ? this.byRefresh.get(refreshToken) : undefined;
    const session = sessionId ? this.sessions.get(sessionId) : undefined;
    if (!session) throw refuse.unauthorized('ACCESS_UNAUTHORIZED', 'Unknown refresh token');
    if (session.revoked) throw refuse.unauthorized('TOKEN_REVOKED', 'The sign-in was revoked');
    if (session.refreshExpiresAt <= this.now()) {
      throw refuse.unauthorized('TOKEN_REVOKED', 'The refresh token expired');
    }
    // The check is skipped when no text is given. Otherwise the access token must come from this
    // very session; whether it has really expired is not looked at, and it stays valid for
    // whatever time it has left.
    if (typeof expiredToken === 'string') {
      const access = this.accessTokens.get(expiredToken);
      if (!access || access.sessionId !== session.id) {
        throw refuse.unauthorized(
          'ACCESS_UNAUTHORIZED',
          'The expired token belongs to another sign-in',
        );
      }
    }
    return this.record(session, this.issueAccess(session));
  }

  revoke(session: Session): void {
    session.revoked = true;
    session.deviceId = undefined;
  }

  revokeUser(userId: string | number): number {
    const sessions = this.ofUser(userId);
    sessions.forEach((session) => this.revoke(session));
    // Counts all the user's sessions, including those revoked earlier.
    return sessions.length;
  }

  /** Makes a user's access tokens (and with `refresh` their refresh tokens) expired from now on. */
  expireUser(userId: string | number, refresh: boolean): number {
    const sessions = this.ofUser(userId);
    const ids = new Set(sessions.map((session) => session.id));
    const now = this.now();
    for (const access of this.accessTokens.values()) {
      // The minimum keeps a token that ran out earlier at its own time: with now at 1000, an
      // expiry of 900 stays and 1400 becomes 1000.
      if (ids.has(access.sessionId)) access.expiresAt = Math.min(access.expiresAt, now);
    }
    if (refresh) sessions.forEach((session) => (session.refreshExpiresAt = now));
    return sessions.length;
  }

  /** Who holds a token, for the request report; the token itself is never kept there. */
  describe(token: string | undefined): TokenHolder | null {
    if (!token) return null;
    const access = this.accessTokens.get(token);
    // Neither revocation nor expiry is considered, so the holder of a refused token is still
    // named.
    if (access) return { kind: 'access', user_id: this.sessions.get(access.sessionId)?.userId };
    const sessionId = this.byRefresh.get(token);
    if (sessionId) return { kind: 'refresh', user_id: this.sessions.get(sessionId)?.userId };
    return { kind: 'unknown' };
  }

  private ofUser(userId: string | number): Session[] {
    // An id may be a number or a string, so both sides go through `idKey` before they are
    // compared.
    return [...this.sessions.values()].filter((session) => idKey(session.userId) === idKey(userId));
  }

  private issueAccess(session: Session): string {
    const token = newToken();
    this.accessTokens.set(token, {
      sessionId: session.id,
      expiresAt: this.now() + this.lifetimes.accessMs,
    });
    return token;
  }

  /**
   * Signs the two tokens joined by a dot. Base64url text contains no dot, so the joined text can
   * be split in one way only.
   */
  private record(session: Session, accessToken: string): AuthTokenRecord {
    const payload = { access_token: accessToken, refresh_token: session.refreshToken };
    const signature = createHmac('sha256', this.signingKey)
      .update(`${payload.access_token}.${payload.refresh_token}`)
      .digest('base64url');
    return { payload, signature };
  }
}
