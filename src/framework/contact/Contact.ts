import axios, {
  AxiosError,
  isAxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import type { Provider } from '../core/Provider';
import { FatalError, GenericError } from '../errors';
import { isAuthTokenRecord } from '../providers/auth/Auth';
import { isEmptyBody, lowerCaseHeaders, readAnswerBody } from './answers';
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
   * failures are waited out; every refusal arrives as an error of the family.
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
    if (!response || isEmptyBody(body)) return GenericError.load(failure);
    const error = GenericError.load(body);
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
    for (;;) {
      const sentToken = this.getAccessToken();
      let response: AxiosResponse;
      try {
        response = await axios.request(this.buildRequest(call, sentToken));
      } catch (failure) {
        if (isNetworkFailure(failure)) {
          await wait(RETRY_DELAY);
          continue;
        }
        const error = await this.loadError(failure, call.args, call.options);
        const code = error.getCode();
        if (code === 'TOKEN_EXPIRED' && policy.handleTokens && !renewed && this.getRefreshToken()) {
          // A renewal finished while this request was out needs no second one.
          if (this.getAccessToken() === sentToken) await this.renewToken();
          renewed = true;
          continue;
        }
        if (code === 'TOKEN_REVOKED' && policy.handleTokens) await this.revokeToken();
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

  private buildRequest(call: Call, accessToken: string | null): AxiosRequestConfig {
    if (!this.root_url) {
      throw new FatalError(`The contact "${this.name}" has no server yet`);
    }
    const bearer: HeaderRecord =
      this.use_provider_auth && accessToken ? { Authorization: `Bearer ${accessToken}` } : {};
    const query = sendsQuery(call.method);
    const url = joinURL(this.root_url, call.path);
    const { raw: _raw, ...callClientOptions } = call.options;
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
      if (error.getCode() === 'TOKEN_REVOKED') await this.revokeToken();
      throw error;
    }
  }
}
