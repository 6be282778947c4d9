import type { IncomingMessage, ServerResponse } from 'node:http';
import { refuse, ServerError, type ErrorBody } from './errors';
import { isRecord, nestedDeeperThan, type JsonRecord } from './guards';

/** The application accepts answers and sends bodies of up to 42 MiB; so does this server. */
export const BODY_LIMIT = 44040192;

export const IDENTITY_HEADERS = [
  'x-cr-identity',
  'x-qs-mode',
  'x-cr-type',
  'x-cr-bundle-id',
  'x-cr-version',
  'x-cr-platform-os',
  'x-cr-platform-id',
  'x-cr-platform-version',
  'x-cr-impersonate-host',
  'accept-language',
];

/** Answer headers the application reads; a page of another loopback origin must see them too. */
const EXPOSED = [
  'x-watcher-id',
  'x-total-count',
  'x-cr-identity',
  'x-ratelimit-remaining',
  'x-ratelimit-consumed',
];

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname))
    );
  } catch {
    return false;
  }
}

/** Requests must name this machine: a page whose name was rebound to 127.0.0.1 gets no answer. */
export function isLoopbackHost(host: string | undefined): boolean {
  return !!host && isLoopbackOrigin(`http://${host}`);
}

/** Cross-origin access is granted to loopback pages only. */
export function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Expose-Headers': EXPOSED.join(', '),
    Vary: 'Origin',
  };
}

export async function readBody(request: IncomingMessage): Promise<string> {
  return (await readBodyBytes(request)).toString('utf8');
}

export function readBodyBytes(request: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT && !refused) {
        refused = true;
        failed(
          new ServerError(
            413,
            'ArgumentError',
            'PAYLOAD_TOO_LARGE',
            'The request body is too large',
          ),
        );
      }
      if (!refused) chunks.push(chunk);
    });
    request.on('end', () => refused || done(Buffer.concat(chunks)));
    request.on('error', failed);
  });
}

/** Deeper bodies are refused before anything walks them (the report, the records, the answer). */
export const BODY_DEPTH_LIMIT = 1000;

export function parseJson(text: string, where: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw refuse.argument('MALFORMED_DATA', `${where} is not JSON text`);
  }
  if (nestedDeeperThan(value, BODY_DEPTH_LIMIT)) {
    throw refuse.argument(
      'MALFORMED_DATA',
      `${where} nests deeper than ${BODY_DEPTH_LIMIT} levels`,
    );
  }
  return value;
}

/**
 * The arguments of a request: for GET and DELETE the JSON text of the query parameter "data",
 * for the other verbs the JSON body. No arguments at all read as an empty record.
 */
export function parseArgs(
  method: string,
  url: URL,
  body: string,
  contentType: string | undefined,
): unknown {
  if (method === 'GET' || method === 'DELETE') {
    const data = url.searchParams.get('data');
    return data === null ? {} : parseJson(data, 'The "data" parameter');
  }
  if (body.trim() === '') return {};
  if (
    contentType &&
    !/^application\/json\b/i.test(contentType) &&
    !/^text\/plain\b/i.test(contentType)
  ) {
    throw refuse.argument('UNSUPPORTED_BODY', 'The request body must be JSON', {
      content_type: contentType,
    });
  }
  return parseJson(body, 'The request body');
}

export function argsRecord(args: unknown): JsonRecord {
  if (!isRecord(args)) throw refuse.argument('MALFORMED_DATA', 'The arguments must be a record');
  return args;
}

export function bearer(request: IncomingMessage): string | undefined {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (response.headersSent) return;
  const text = body === undefined ? '' : JSON.stringify(body);
  response.writeHead(status, {
    ...headers,
    ...(text ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

export function sendError(
  response: ServerResponse,
  error: ServerError,
  headers: Record<string, string> = {},
): void {
  sendJson(response, error.status, error.body satisfies ErrorBody, headers);
}
