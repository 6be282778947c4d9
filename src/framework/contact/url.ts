export interface ServerRecord {
  host: string;
  port: string | number;
}

const IPV4_LOOPBACK = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  return name === 'localhost' || name === '::1' || IPV4_LOOPBACK.test(name);
}

/**
 * Every host is reached over TLS; only a loopback host (the stand-in back end) may speak plain
 * text, and then only off port 443.
 */
export function isSecureServer(host: string, port: string | number): boolean {
  return !isLoopbackHost(host) || parseInt(String(port), 10) === 443;
}

/** "http(s)://host:port" (or "ws(s)://"); the port is always written. */
export function serverURL(server: ServerRecord, scheme: 'http' | 'ws' = 'http'): string {
  const secure = isSecureServer(server.host, server.port);
  const host =
    server.host.includes(':') && !server.host.startsWith('[') ? `[${server.host}]` : server.host;
  return `${scheme}${secure ? 's' : ''}://${host}:${server.port}`;
}

function trimSlashes(text: string): string {
  return text.replace(/^\/+|\/+$/g, '');
}

export function rootURL(server: ServerRecord, prefix = '/'): string {
  const path = trimSlashes(prefix);
  return path ? `${serverURL(server)}/${path}` : serverURL(server);
}

export function joinURL(root: string, path: string): string {
  return `${root}/${path.replace(/^\/+/, '')}`;
}

/** Adds one query text to a URL that may already carry a query. */
export function withQuery(url: string, query: string): string {
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** Query-string encoding of a flat record; absent values are sent empty. */
export function encodeQuery(params: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    search.append(key, value === undefined || value === null ? '' : String(value));
  }
  return search.toString();
}
