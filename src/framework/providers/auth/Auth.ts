import { Provider } from '../../core/Provider';

/** A sign-in as the back end hands it out: both tokens and the signature. */
export interface AuthTokenRecord {
  payload: { access_token: string; refresh_token: string };
  signature?: string | null;
}

export function isAuthTokenRecord(value: unknown): value is AuthTokenRecord {
  if (typeof value !== 'object' || value === null) return false;
  const payload = (value as { payload?: unknown }).payload;
  if (typeof payload !== 'object' || payload === null) return false;
  const { access_token, refresh_token } = payload as Record<string, unknown>;
  return typeof access_token === 'string' && typeof refresh_token === 'string';
}

export class Auth extends Provider {
  protected user_info: unknown = null;
  protected access_token: string | null = null;
  protected refresh_token: string | null = null;
  protected signature: string | null = null;

  isAuthenticated(): boolean {
    return false;
  }

  async init(): Promise<void> {
    await super.init(true);
  }

  /** Forgets the sign-in and tells the subscribers. */
  async resetToken(): Promise<void> {
    this.user_info = null;
    this.access_token = null;
    this.refresh_token = null;
    this.signature = null;
    this.notifyProviderListeners();
  }

  /** Takes renewed tokens and tells the subscribers. */
  async updateToken(record: AuthTokenRecord): Promise<void> {
    this.access_token = record.payload.access_token;
    this.refresh_token = record.payload.refresh_token;
    this.signature = record.signature ?? '';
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

  getAccessToken(): string | null {
    return this.access_token;
  }

  getRefreshToken(): string | null {
    return this.refresh_token;
  }
}
