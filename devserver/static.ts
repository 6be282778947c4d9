import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

// Text and font files shrink several times over; images, video and woff2 are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico']);

// The bundler names its scripts and assets after their content: such a file never changes.
// A development export names its chunks after the digest of nothing, whatever they hold.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const UNHASHED_DIGEST = 'd41d8cd98f00b204e9800998ecf8427e';
const LONG_CACHE = 'public, max-age=31536000, immutable';

export type ContentEncoding = 'br' | 'gzip';

const compressors: Record<ContentEncoding, (body: Buffer) => Promise<Buffer>> = {
  // Quality 9 of 11: within a few percent of the best, at a twentieth of its time.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

export function contentType(file: string): string {
  return TYPES[extname(file)] ?? 'application/octet-stream';
}

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none if neither is taken. */
export function chooseEncoding(header: string | string[] | undefined): ContentEncoding | undefined {
  const weights = new Map<string, number>();
  for (const part of [header ?? ''].flat().join(',').split(',')) {
    const [named, ...params] = part.toLowerCase().split(';');
    const name = named.trim();
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const taken = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (taken('br')) return 'br';
  if (taken('gzip')) return 'gzip';
  return undefined;
}

/**
 * Serves a web export; paths that name no file get the single page, which routes by itself.
 * Text files go compressed when the client takes it, each compressed once and kept in memory;
 * files named after their content may be cached for a year, the page itself is checked each time.
 */
export function staticHandler(
  root: string,
): (request: IncomingMessage, response: ServerResponse) => boolean {
  const base = resolve(root);
  const index = join(base, 'index.html');
  if (!existsSync(index))
    throw new Error(`No web export in ${base}: run "npm run build:web" first`);
  const compressed = new Map<string, Promise<Buffer>>();

  function compressedBody(file: string, encoding: ContentEncoding, version: string) {
    const key = `${encoding}:${version}:${file}`;
    let body = compressed.get(key);
    if (!body) {
      body = readFile(file).then(compressors[encoding]);
      // A failed read is tried again by the next request.
      body.catch(() => compressed.delete(key));
      compressed.set(key, body);
    }
    return body;
  }

  return (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      return false;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile()) file = index;
    const stats = statSync(file);
    const headers: OutgoingHttpHeaders = {
      'Content-Type': contentType(file),
      'Cache-Control':
        file !== index && HASHED_NAME.test(file) && !file.includes(UNHASHED_DIGEST)
          ? LONG_CACHE
          : 'no-cache',
    };
    const send = (body: Buffer | undefined, length: number) => {
      response.writeHead(200, { ...headers, 'Content-Length': length });
      if (request.method === 'HEAD') response.end();
      else if (body) response.end(body);
      else createReadStream(file).pipe(response);
    };

    const compressible = COMPRESSIBLE.has(extname(file));
    const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : undefined;
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (!encoding) {
      send(undefined, stats.size);
      return true;
    }
    compressedBody(file, encoding, `${stats.mtimeMs}:${stats.size}`).then(
      (body) => {
        headers['Content-Encoding'] = encoding;
        send(body, body.length);
      },
      () => {
        if (!response.headersSent) response.writeHead(500).end();
      },
    );
    return true;
  };
}
