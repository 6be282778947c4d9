import axios, {
  AxiosError,
  isAxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import type { Provider } from '../core/Provider';
import { FatalError, GenericError } from '../errors';
import { isAuthTokenRecord } from '../providers/auth/Auth';
import { markPassing } from '../core/passing';
import { NetworkState } from '../../platform/network';
import { isEmptyBody, lowerCaseHeaders, readAnswerBody, setAnswerStatus } from './answers';
import { withoutSecrets } from './secrets';
import type {
  CallOptions,
  ClientOptions,
  ContactName,
  ContactOptions,
  HeaderRecord,
  InitOptions,
  RawAnswer,
} from './types';
import { joinURL, rootURL, withQuery } from './url';

/** 42 MiB, both ways. */
const BODY_LIMIT = 44040192;
const RETRY_DELAY = 1000;

// Phones and browsers both give XMLHttpRequest; the choice is made here rather than left to
// the client's guess, which in a test run may fall on a stand-in fetch.
const CLIENT_DEFAULTS: ClientOptions = { adapter: 'xhr' };

interface Call {
  method: string;
  path: string;
  args: unknown;
  headers: HeaderRecord;
  options: CallOptions;
}

interface CallPolicy {
  /** False for the renewal itself, which must not renew again or reset on its own. */
  handleTokens: boolean;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A request that reached no server; the only failure that is waited out. */
function isNetworkFailure(failure: unknown): boolean {
  return isAxiosError(failure) && !failure.response && failure.code === AxiosError.ERR_NETWORK;
}

/** A call that ran out of its client's time limit without an answer. */
function isTimeout(failure: unknown): boolean {
  return (
    isAxiosError(failure) &&
    !failure.response &&
    (failure.code === AxiosError.ECONNABORTED || failure.code === AxiosError.ETIMEDOUT)
  );
}

function hasAuthorization(headers: HeaderRecord): boolean {
  return Object.keys(headers).some((name) => name.toLowerCase() === 'authorization');
}

// Refusals of the token sent; the first two may be cured by a renewal.
const RENEWABLE_CODES = new Set(['TOKEN_EXPIRED', 'ACCESS_UNAUTHORIZED']);
const RESET_CODES = new Set(['TOKEN_REVOKED', 'ACCESS_UNAUTHORIZED']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Later entries win, whatever the letter case of their names. */
function mergeHeaders(...records: HeaderRecord[]): HeaderRecord {
  const merged: HeaderRecord = {};
  for (const record of records) {
    for (const [name, value] of Object.entries(record)) {
      for (const existing of Object.keys(merged)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      }
      merged[name] = value;
    }
  }
  return merged;
}

function sendsQuery(method: string): boolean {
  const verb = method.toLowerCase();
  return verb === 'get' || verb === 'delete';
}

/** One HTTP endpoint: a root URL, fixed headers and, for the back end, the user's bearer token. */
export class Contact {
  readonly provider: Provider;
  readonly name: ContactName;
  readonly use_provider_auth: boolean;
  protected root_url: string | null = null;
  protected headers: HeaderRecord = {};
  protected clientOptions: ClientOptions = {};
  private renewal: Promise<void> | null = null;

  constructor(provider: Provider, name: ContactName, options: ContactOptions = {}) {
    this.provider = provider;
    this.name = name;
    this.use_provider_auth = options.use_provider_auth ?? false;
  }

  init(
    host: string,
    port: string | number,
    headers: HeaderRecord = {},
    options: InitOptions = {},
  ): this {
    const { prefix, ...clientOptions } = options;
    // A server that is not a plain host and port leaves the contact without one.
    this.root_url = rootURL({ host, port }, prefix);
    this.headers = { ...headers };
    this.clientOptions = clientOptions;
    return this;
  }

  getRootURL(): string | null {
    return this.root_url;
  }

  getHeaders(): HeaderRecord {
    return this.headers;
  }

  getAccessToken(): string | null {
    return this.auth()?.getAccessToken() ?? null;
  }

  getRefreshToken(): string | null {
    return this.auth()?.getRefreshToken() ?? null;
  }

  /**
   * Sends one request and yields the answer body (or the whole answer for `raw`). Network
   * failures are waited out, except for a call sent `once`; every refusal arrives as an error
   * of the family.
   */
  execute(
    method: string,
    path: string,
    args: unknown,
    headers: HeaderRecord | undefined,
    options: CallOptions & { raw: true },
  ): Promise<RawAnswer>;
  execute(
    method: string,
    path: string,
    args?: unknown,
    headers?: HeaderRecord,
    options?: CallOptions,
  ): Promise<unknown>;
  execute(
    method: string,
    path: string,
    args: unknown = {},
    headers: HeaderRecord = {},
    options: CallOptions = {},
  ): Promise<unknown> {
    return this.run({ method, path, args, headers, options }, { handleTokens: true });
  }

  /** Renewals asked for while one is on its way wait for that one. */
  renewToken(): Promise<void> {
    if (!this.renewal) {
      this.renewal = this.renew().finally(() => {
        this.renewal = null;
      });
    }
    return this.renewal;
  }

  async revokeToken(): Promise<void> {
    await this.auth()?.resetToken();
  }

  /** The family error for a refused request, read from the answer's body. */
  async loadError(
    failure: unknown,
    args: unknown,
    options: CallOptions = {},
  ): Promise<GenericError> {
    const response = isAxiosError(failure) ? failure.response : undefined;
    const body = response ? await readAnswerBody(response.data) : undefined;
    const error = GenericError.load(!response || isEmptyBody(body) ? failure : body);
    if (!response) return error;
    setAnswerStatus(error, response.status);
    // A server that failed (5xx) may answer the next attempt.
    if (response.status >= 500) markPassing(error);
    if (isEmptyBody(body)) return error;
    if (options.raw) {
      const own = isRecord(error.context) ? error.context : {};
      error.setContext({
        ...own,
        args: withoutSecrets(args),
        data: body,
        headers: lowerCaseHeaders(response.headers),
      });
    }
    return error;
  }

  private auth() {
    return this.provider.getRoot().getProvider('auth');
  }

  private async run(call: Call, policy: CallPolicy): Promise<unknown> {
    let renewed = false;
    // A call that brings its own bearer (the renewal, the sign-out) speaks for that token, not
    // for the current sign-in: it neither renews nor resets.
    const handleTokens = policy.handleTokens && !hasAuthorization(call.headers);
    for (let attempt = 1; ; attempt += 1) {
      const sentToken = this.getAccessToken();
      let response: AxiosResponse;
      try {
        if (call.options.once) await NetworkState.whenOnline();
        response = await axios.request(this.buildRequest(call, sentToken));
      } catch (failure) {
        if (this.mayRepeat(failure, call.options, attempt)) {
          await wait(RETRY_DELAY);
          continue;
        }
        const error = await this.loadError(failure, call.args, call.options);
        const signedIn = handleTokens && this.use_provider_auth ? sentToken : null;
        if (await this.onTokenRefused(error.getCode(), signedIn, renewed)) {
          renewed = true;
          continue;
        }
        throw error;
      }
      if (!call.options.raw) return response.data;
      const answer: RawAnswer = {
        args: call.args,
        data: response.data,
        headers: lowerCaseHeaders(response.headers),
      };
      return answer;
    }
  }

  /**
   * Network failures of ordinary calls are waited out without end; a call with a number of
   * `attempts` also repeats timeouts, and gives up after that many. A call sent `once` is
   * never repeated: the server may have carried it out before its answer was lost.
   */
  private mayRepeat(failure: unknown, options: CallOptions, attempt: number): boolean {
    if (options.once) return false;
    if (options.attempts === undefined) return isNetworkFailure(failure);
    return attempt < options.attempts && (isNetworkFailure(failure) || isTimeout(failure));
  }

  /**
   * What a refusal of the access token sent means for the sign-in. An expired token, or one the
   * server does not know (it restarted, say), is renewed once, since the refresh token may
   * still serve; a revoked one, or one refused again after its renewal, resets the sign-in.
   * Yields whether to send the call again. A token that is no longer the current one (renewed
   * or signed out meanwhile) changes nothing, so one refusal resets the sign-in once.
   */
  async onTokenRefused(
    code: string | undefined,
    sentToken: string | null,
    renewed: boolean,
  ): Promise<boolean> {
    if (sentToken === null || code === undefined) return false;
    const current = this.getAccessToken() === sentToken;
    if (RENEWABLE_CODES.has(code) && !renewed && this.getRefreshToken()) {
      // A renewal finished while this call was out needs no second one.
      if (current) await this.renewToken();
      return this.getAccessToken() !== null;
    }
    if (current && RESET_CODES.has(code)) await this.revokeToken();
    return false;
  }

  private buildRequest(call: Call, accessToken: string | null): AxiosRequestConfig {
    if (!this.root_url) {
      throw new FatalError(`The contact "${this.name}" has no server yet`);
    }
    const bearer: HeaderRecord =
      this.use_provider_auth && accessToken ? { Authorization: `Bearer ${accessToken}` } : {};
    const query = sendsQuery(call.method);
    const url = joinURL(this.root_url, call.path);
    const { raw: _raw, attempts: _attempts, once: _once, ...callClientOptions } = call.options;
    return {
      maxContentLength: BODY_LIMIT,
      maxBodyLength: BODY_LIMIT,
      ...CLIENT_DEFAULTS,
      ...this.clientOptions,
      ...callClientOptions,
      method: call.method,
      url: query ? withQuery(url, `data=${encodeURIComponent(JSON.stringify(call.args))}`) : url,
      headers: mergeHeaders(bearer, this.headers, call.headers),
      data: query ? undefined : call.args,
    };
  }

  private async renew(): Promise<void> {
    const auth = this.auth();
    const expired = this.getAccessToken();
    try {
      const answer = await this.run(
        {
          method: 'POST',
          path: 'refreshtoken/renew',
          args: { expired_token: this.getAccessToken() },
          headers: { Authorization: `Bearer ${this.getRefreshToken() ?? ''}` },
          options: {},
        },
        { handleTokens: false },
      );
      if (!isAuthTokenRecord(answer)) {
        throw new FatalError('The token renewal answered no tokens');
      }
      await auth?.updateToken(answer);
    } catch (failure) {
      const error = failure instanceof GenericError ? failure : GenericError.load(failure);
      const code = error.getCode();
      if (code && RESET_CODES.has(code) && this.getAccessToken() === expired) {
        await this.revokeToken();
      }
      throw error;
    }
  }
}
