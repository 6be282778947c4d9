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

// Labels of letters, digits and inner hyphens (dotted IPv4 addresses among them).
const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;
const IPV6 = /^(?=.*:.*:)[0-9a-f:.]{2,45}$/i;

/** A plain host name or IP address, nothing that would change what an address points at. */
export function isPlainHost(host: unknown): host is string {
  if (typeof host !== 'string') return false;
  const name = host.replace(/^\[(.*)\]$/, '$1');
  return HOST_NAME.test(name) || IPV6.test(name);
}

/** Digits only, 1 to 65535, as a text or a whole number. */
export function isPort(port: unknown): port is string | number {
  const text = typeof port === 'number' ? String(port) : port;
  if (typeof text !== 'string' || !/^\d{1,5}$/.test(text)) return false;
  const value = Number(text);
  return value >= 1 && value <= 65535;
}

export function isServer(server: unknown): server is ServerRecord {
  if (typeof server !== 'object' || server === null) return false;
  const { host, port } = server as Record<string, unknown>;
  return isPlainHost(host) && isPort(port);
}

/**
 * "http(s)://host:port" (or "ws(s)://"); the port is always written. Null for a server that is
 * not a plain host and port, so no address is built from it. The transport is chosen on the
 * host as it stands in the address.
 */
export function serverURL(server: ServerRecord, scheme: 'http' | 'ws' = 'http'): string | null {
  if (!isServer(server)) return null;
  const host = server.host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  const port = Number(server.port);
  const secure = isSecureServer(host, port);
  return `${scheme}${secure ? 's' : ''}://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

function trimSlashes(text: string): string {
  return text.replace(/^\/+|\/+$/g, '');
}

export function rootURL(server: ServerRecord, prefix = '/'): string | null {
  const url = serverURL(server);
  const path = trimSlashes(prefix);
  return url && path ? `${url}/${path}` : url;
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
