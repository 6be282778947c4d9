import { useRelayServer } from '../../framework/bindings/relay';
import type { SearchBindingOptions, SearchStatus } from '../../framework/bindings/search';
import { isRecord, type PlainRecord } from '../../framework/utils/records';
import { useModelSearch } from '../../forms/bindings/search';

/** How the back end names a server: the host alone on port 443 (or none), else "host:port". */
export function serverEndpoint(host: unknown, port: unknown): string {
  if (typeof host !== 'string' || host === '') return '';
  const number = parseInt(String(port ?? ''), 10);
  return Number.isNaN(number) || number === 0 || number === 443 ? host : `${host}:${number}`;
}

function firstOf(found: unknown): PlainRecord | undefined {
  const first = Array.isArray(found) ? found[0] : found;
  return isRecord(first) ? first : undefined;
}

/** The back end's `domain` record of the server this application talks to, with the search's status. */
export function useDetailedCurrentDomain(
  options: SearchBindingOptions = {},
): [PlainRecord | undefined, SearchStatus] {
  const server = useRelayServer();
  const endpoint = serverEndpoint(server?.host, server?.port);
  const [found, , status] = useModelSearch('domain', 'get', {
    ...options,
    initial_filter: { endpoint },
    default_limit: 1,
    // Before the relay names a server there is nothing to search for.
    validate_filter: () => endpoint !== '',
  });
  return [firstOf(found), status];
}

export function useCurrentDomain(options: SearchBindingOptions = {}): PlainRecord | undefined {
  return useDetailedCurrentDomain(options)[0];
}
