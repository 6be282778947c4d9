import type { AxiosRequestConfig } from 'axios';

export type ContactName = 'relay' | 'main' | 'cdn';

export type HeaderRecord = Record<string, string>;

export interface ContactOptions {
  /** Send the signed-in user's access token as a bearer token. */
  use_provider_auth?: boolean;
}

/** Options handed to the HTTP client itself (adapter, answer type, limits). */
export type ClientOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'data' | 'headers'>;

export interface InitOptions extends ClientOptions {
  prefix?: string;
}

export interface CallOptions extends ClientOptions {
  /** Yield the whole answer ({args, data, headers}) instead of its body. */
  raw?: boolean;
  /**
   * At most this many sends, network failures and timeouts included; absent, a network
   * failure is waited out without end.
   */
  attempts?: number;
  /**
   * A call that creates or acts on the server: sent once the device is online, and never
   * repeated by itself, so that a lost answer cannot make the server do it twice.
   */
  once?: boolean;
}

export interface RawAnswer {
  args: unknown;
  data: unknown;
  /** The answer's headers, names in lower case. */
  headers: Record<string, unknown>;
}
