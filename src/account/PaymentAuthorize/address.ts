import { isLoopbackHost, isPlainHost } from '../../framework';

interface ParsedAddress {
  scheme: string;
  host: string;
}

// scheme://authority then the rest; an authority with user information is never taken, as
// "https://allowed@elsewhere" points at elsewhere.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\@]*)(?:[/?#]|$)/i;
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i;

function parse(url: unknown): ParsedAddress | undefined {
  if (typeof url !== 'string') return undefined;
  const address = ADDRESS.exec(url);
  const authority = address && AUTHORITY.exec(address[2]);
  if (!address || !authority) return undefined;
  const host = authority[1].replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return isPlainHost(host) ? { scheme: address[1].toLowerCase(), host } : undefined;
}

/** https anywhere, plain http only on a loopback host (the stand-in back end). */
function isSafeTransport({ scheme, host }: ParsedAddress): boolean {
  return scheme === 'https' || (scheme === 'http' && isLoopbackHost(host));
}

/** The hosts a bank page may stand on: the back end's own and those of the build setting. */
export function paymentHosts(serverHost: unknown, setting: string | undefined): string[] {
  const listed = (setting ?? '').split(',').map((host) => host.trim().toLowerCase());
  const own = typeof serverHost === 'string' ? [serverHost.toLowerCase()] : [];
  return [...own, ...listed].map((host) => host.replace(/^\[(.*)\]$/, '$1')).filter(isPlainHost);
}

/** Whether the address may be opened as the bank's page, or counts as its ending. */
export function isPaymentAddress(url: unknown, hosts: readonly string[]): boolean {
  const parsed = parse(url);
  return parsed !== undefined && isSafeTransport(parsed) && hosts.includes(parsed.host);
}

/** Whether the web view may load the address while the bank's pages lead on. */
export function isBrowsableAddress(url: unknown): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const parsed = parse(url);
  return parsed !== undefined && isSafeTransport(parsed);
}
