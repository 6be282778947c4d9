import type { SearchRun, SearchStatus } from '../../framework/bindings/search';
import { useModelSearch } from '../../forms/bindings/search';

/** A server setting's value by name: [value, the search's filter operation, its status]. */
export function useSetting(name: unknown): [unknown, SearchRun, SearchStatus] {
  const [values, filterSearch, status] = useModelSearch<unknown[]>('setting', 'get', {
    // Views reading the same setting at once share one search.
    search_id: typeof name === 'string' && name !== '' ? `setting_${name}` : undefined,
    initial_filter: {},
    forced_filter: { name },
    mutator: 'value',
    watchers: [name],
  });
  return [Array.isArray(values) ? values[0] : undefined, filterSearch, status];
}
