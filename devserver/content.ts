import { existsSync, readdirSync, statSync, createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { refuse } from './errors';
import { corsHeaders, sendError } from './http';
import { contentType } from './static';

/** The content location: the seed's "ASSETS_URL" names this path ("/assets/" is the web export's own). */
export const CONTENT_PREFIX = '/content/';

// Names taken from a query must stay plain file names.
const PLAIN_NAME = /^[\w-][\w.-]*$/;

function plain(value: string | null): string | undefined {
  return value && PLAIN_NAME.test(value) && !value.includes('..') ? value : undefined;
}

/** The file that "?source_id&name&category&variant&extension" designates, below `root`. */
function designatedFile(root: string, query: URLSearchParams): string | undefined {
  const source = plain(query.get('source_id'));
  const name = plain(query.get('name'));
  if (!source || !name) return undefined;
  const category = query.get('category');
  const variant = query.get('variant');
  const extension = query.get('extension');
  if ((category && !plain(category)) || (variant && !plain(variant))) return undefined;
  if (extension && !plain(extension)) return undefined;
  const folder = category ? join(root, source, category) : join(root, source);
  const stem = variant ? `${name}_${variant}` : name;
  if (extension) return join(folder, `${stem}.${extension}`);
  if (!existsSync(folder)) return undefined;
  const found = readdirSync(folder)
    .sort()
    .find((file) => file.slice(0, file.length - extname(file).length) === stem);
  return found ? join(folder, found) : undefined;
}

/** The file a path under the prefix names, below `root`. */
function pathFile(root: string, pathname: string): string | undefined {
  let relative: string;
  try {
    relative = decodeURIComponent(pathname.slice(CONTENT_PREFIX.length));
  } catch {
    return undefined;
  }
  return relative ? normalize(join(root, relative)) : undefined;
}

/** The byte range a "Range: bytes=…" header asks of a file of `size` bytes; null when unsatisfiable. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (!match[1] && !match[2])) return undefined;
  let start: number;
  let end: number;
  if (!match[1]) {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  }
  return start > end || start >= size ? null : { start, end };
}

/**
 * Serves the files below `root` as the operator's content location: by path
 * ("content/tamblin/splashscreen.mp4") or by the kit's query form
 * ("content/?source_id=tamblin&name=logo&category=images&extension=png"). Byte ranges are
 * answered, as video players ask for them.
 */
export function contentHandler(
  root: string,
): (request: IncomingMessage, response: ServerResponse, url: URL) => void {
  const base = resolve(root);
  return (request, response, url) => {
    const cors = corsHeaders(request);
    const file =
      request.method === 'GET' || request.method === 'HEAD'
        ? url.pathname === CONTENT_PREFIX
          ? designatedFile(base, url.searchParams)
          : pathFile(base, url.pathname)
        : undefined;
    if (!file || !file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile()) {
      sendError(response, refuse.notFound('NOT_FOUND', `No asset at ${url.pathname}`), cors);
      return;
    }
    const { size } = statSync(file);
    const headers = { ...cors, 'Content-Type': contentType(file), 'Accept-Ranges': 'bytes' };
    const range = byteRange(request.headers.range, size);
    if (range === null) {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
      return;
    }
    const { start, end } = range ?? { start: 0, end: size - 1 };
    response.writeHead(range ? 206 : 200, {
      ...headers,
      'Content-Length': String(end - start + 1),
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
    });
    if (request.method === 'HEAD' || size === 0) response.end();
    else createReadStream(file, { start, end }).pipe(response);
  };
}
