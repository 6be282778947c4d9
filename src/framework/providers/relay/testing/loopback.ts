// Test-only: a scripted HTTP peer on 127.0.0.1 and a device store in memory.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { StorageManagerLike } from '../../storage/Storage';

export interface SeenRequest {
  method: string;
  /** The path below "/api/v3/". */
  path: string;
  /** The parsed "data" query parameter, or the parsed JSON body. */
  args: unknown;
  /**
   * Names are in lower case, as Node gives them.
   */
  headers: http.IncomingHttpHeaders;
}

export interface Answer {
  /**
   * Sent as 200 when left out.
   */
  status?: number;
  /**
   * Sent as JSON; undefined gives an empty response body.
   */
  body?: unknown;
  headers?: Record<string, string>;
}

export type Script = (request: SeenRequest) => Answer;

export interface LoopbackPeer {
  port: string;
  /**
   * One array for the peer's whole life, in order of arrival; reset empties it in place, so a held
   * reference stays current.
   */
  seen: SeenRequest[];
  /** Answers "METHOD path" with the script; anything unscripted is a 404 refusal. */
  answer(route: string, script: Script | Answer): void;
  reset(): void;
  close(): Promise<void>;
}

/**
 * Text that is not JSON is returned as it is instead of throwing, so a test can see what was sent;
 * empty text gives undefined.
 */
function parsed(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export async function startLoopbackPeer(): Promise<LoopbackPeer> {
  const seen: SeenRequest[] = [];
  const scripts = new Map<string, Script>();
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Waits for the whole body, which may come in several chunks, before reading and answering.
    request.on('end', () => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const entry: SeenRequest = {
        method: request.method ?? '',
        path: url.pathname.replace(/^\/api\/v3\//, ''),
        args: parsed(url.searchParams.get('data') ?? Buffer.concat(chunks).toString('utf8')),
        headers: request.headers,
      };
      // Recorded before the script is looked up, so unscripted requests are seen too.
      seen.push(entry);
      const script = scripts.get(`${entry.method} ${entry.path}`);
      const answer: Answer = script
        ? script(entry)
        : { status: 404, body: { name: 'NotFoundError', code: 'NOT_FOUND' } };
      response.writeHead(answer.status ?? 200, {
        'Content-Type': 'application/json',
        ...answer.headers,
      });
      response.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free one, which is known once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: String((server.address() as AddressInfo).port),
    seen,
    answer(route, script) {
      // A fixed answer is wrapped in a function so that the handler can call either kind; a later
      // script for the same route replaces the earlier one.
      scripts.set(route, typeof script === 'function' ? script : () => script);
    },
    reset() {
      seen.length = 0;
      scripts.clear();
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A device store that keeps JSON copies, as the real one keeps texts. */
export function memoryStorage(initial: Record<string, unknown> = {}) {
  // Initial values go in uncopied, so an entry that is undefined inside them stays there.
  const items = new Map<string, unknown>(Object.entries(initial));
  const manager: StorageManagerLike = {
    async store(prefix, value) {
      // The JSON round trip cuts the stored value off from the caller's object and drops undefined
      // entries; a falsy value removes the key.
      if (value) items.set(prefix, JSON.parse(JSON.stringify(value)));
      else items.delete(prefix);
    },
    async rehydrate(prefix) {
      return items.get(prefix) ?? null;
    },
  };
  return { items, manager };
}
