// Helpers for tests that drive the stand-in back end over loopback with real clients.
import assert from 'node:assert/strict';
import { io, type Socket } from 'socket.io-client';
import { ControlClient } from './control-client';
import { demoAccount, seedAccount } from './demo-account';
import { startDevServer, type DevServer, type DevServerOptions } from './index';
import type { AuthTokenRecord } from './sessions';

export interface Answer<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

export interface CallOptions {
  token?: string;
  headers?: Record<string, string>;
}

/** Calls the back end as the application does: "data" query for GET and DELETE, JSON body otherwise. */
export class ApiClient {
  constructor(private readonly origin: string) {}

  async call<T = unknown>(
    method: string,
    path: string,
    args: unknown = {},
    options: CallOptions = {},
  ): Promise<Answer<T>> {
    const inQuery = method === 'GET' || method === 'DELETE';
    const query = inQuery ? `?data=${encodeURIComponent(JSON.stringify(args))}` : '';
    const response = await fetch(`${this.origin}/api/v3/${path}${query}`, {
      method,
      headers: {
        ...(inQuery ? {} : { 'Content-Type': 'application/json' }),
        ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
        ...options.headers,
      },
      body: inQuery ? undefined : JSON.stringify(args),
    });
    const text = await response.text();
    return {
      status: response.status,
      body: (text ? JSON.parse(text) : undefined) as T,
      headers: response.headers,
    };
  }

  async signIn(gsm: string, password: string): Promise<AuthTokenRecord['payload']> {
    const answer = await this.call<AuthTokenRecord>('POST', 'auth/signin', { gsm, password });
    if (answer.status !== 200) throw new Error(`Sign-in refused: ${JSON.stringify(answer.body)}`);
    return answer.body.payload;
  }
}

/** The seed's passengers: the demo one (user 1), a second one (user 2), a suspended one (user 4). */
export const PASSENGERS = {
  demo: demoAccount(),
  other: seedAccount(2),
  suspended: seedAccount(4),
};

export interface TestServer {
  server: DevServer;
  api: ApiClient;
  control: ControlClient;
  close: () => Promise<void>;
}

export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  const server = await startDevServer({ control: true, ...options });
  return {
    server,
    api: new ApiClient(server.origin),
    control: new ControlClient(server.origin),
    close: () => server.close(),
  };
}

/** A stand-in back end with the demo passenger signed in, and that passenger's access token. */
export async function startSignedIn(): Promise<{ peer: TestServer; token: string }> {
  const peer = await startTestServer();
  const { access_token } = await peer.api.signIn(PASSENGERS.demo.gsm, PASSENGERS.demo.password);
  return { peer, token: access_token };
}

/** A search of `model` as the token's passenger; anything but a 200 answer fails the test. */
export async function searchRecords(
  peer: TestServer,
  token: string,
  model: string,
  filter: unknown,
  options: Record<string, unknown> = {},
): Promise<Record<string, any>[]> {
  const { status, body } = await peer.api.call<any>('GET', model, { filter, options }, { token });
  assert.equal(status, 200, JSON.stringify(body));
  return body as Record<string, any>[];
}

export interface ReceivedEvent {
  event: string;
  payload: unknown;
}

/** A socket.io-client connection as the application opens it, keeping every event it receives. */
export interface TestSocket {
  socket: Socket;
  received: ReceivedEvent[];
  /** Resolves with the first received event (past or future) that matches. */
  next: (
    event: string,
    match?: (payload: unknown) => boolean,
    timeoutMs?: number,
  ) => Promise<unknown>;
  /** Emits with an acknowledgement and resolves with the acknowledgement's arguments. */
  ask: (event: string, payload: unknown) => Promise<unknown[]>;
  close: () => void;
}

export function openSocket(
  origin: string,
  token: string | undefined,
  protocols: string[] = ['VOC3'],
): Promise<TestSocket> {
  const socket = io(origin, {
    transports: ['websocket'],
    protocols,
    auth: token === undefined ? {} : { token },
    reconnection: false,
    forceNew: true,
  });
  const received: ReceivedEvent[] = [];
  const waiting = new Set<() => void>();
  socket.onAny((event: string, payload: unknown) => {
    received.push({ event, payload });
    waiting.forEach((check) => check());
  });
  socket.on('disconnect', () => {
    received.push({ event: 'disconnect', payload: undefined });
    waiting.forEach((check) => check());
  });
  const handle: TestSocket = {
    socket,
    received,
    next: (event, match = () => true, timeoutMs = 2000) =>
      new Promise((done, failed) => {
        const check = () => {
          const found = received.find((entry) => entry.event === event && match(entry.payload));
          if (!found) return;
          waiting.delete(check);
          clearTimeout(timer);
          done(found.payload);
        };
        const timer = setTimeout(() => {
          waiting.delete(check);
          failed(new Error(`No "${event}" arrived; received: ${JSON.stringify(received)}`));
        }, timeoutMs);
        waiting.add(check);
        check();
      }),
    ask: (event, payload) =>
      new Promise((done) => socket.emit(event, payload, (...answer: unknown[]) => done(answer))),
    close: () => socket.close(),
  };
  return new Promise((done, failed) => {
    socket.once('connect', () => done(handle));
    socket.once('connect_error', (error) => {
      socket.close();
      failed(error);
    });
  });
}
