import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { refuse } from './errors';
import { corsHeaders, sendError } from './http';
import { TYPES } from './static';

// Not "/assets": the web export keeps its fonts and images there.
export const CONTENT_PREFIX = '/content';

// One plain name per part of an asset's address: nothing reaches outside the content folder.
const PART = /^[A-Za-z0-9_-]+$/;
const LOOKED_UP_EXTENSIONS = ['png', 'svg', 'gif', 'jpg'];

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** "?source_id&name&category&variant&extension": <source>/<category>/<name>[-<variant>].<ext>. */
function namedAsset(base: string, query: URLSearchParams): string | undefined {
  const parts = ['source_id', 'name', 'category', 'variant', 'extension'].map(
    (key) => query.get(key) ?? undefined,
  );
  if (parts.some((part) => part !== undefined && !PART.test(part))) return undefined;
  const [source, name, category, variant, extension] = parts;
  if (!name) return undefined;
  const folder = join(base, ...[source, category].filter((part): part is string => !!part));
  const file = variant ? `${name}-${variant}` : name;
  const extensions = extension ? [extension] : LOOKED_UP_EXTENSIONS;
  return extensions.map((ext) => join(folder, `${file}.${ext}`)).find(isFile);
}

/** "/content/<path>": a file under the content folder, as videos are addressed. */
function pathAsset(base: string, path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const file = normalize(join(base, decoded));
  return file.startsWith(base + sep) && isFile(file) ? file : undefined;
}

/** The content location under ASSETS_URL: the files of a seed folder, by name or by path. */
export function contentHandler(root: string) {
  const base = resolve(root);
  return (request: IncomingMessage, response: ServerResponse, url: URL): void => {
    const headers = corsHeaders(request);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendError(response, refuse.notFound('NOT_FOUND', 'Assets are only read'), headers);
      return;
    }
    const rest = url.pathname.slice(CONTENT_PREFIX.length).replace(/^\/+/, '');
    const file = rest ? pathAsset(base, rest) : namedAsset(base, url.searchParams);
    if (!file) {
      sendError(
        response,
        refuse.notFound('NOT_FOUND', `No asset at ${url.pathname}${url.search}`),
        headers,
      );
      return;
    }
    response.writeHead(200, {
      ...headers,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': String(statSync(file).size),
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  };
}
