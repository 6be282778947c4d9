import type { JsonRecord } from './guards';
import type { SearchRequest } from './query';
import type { ModelSeed } from './seed';

type ModeRule = (filter: JsonRecord) => JsonRecord;

/** A mode whose parameters travel in the filter: they name the booking, not record fields. */
function parametersOutOfFilter(keys: readonly string[]): ModeRule {
  return (filter) => {
    const kept = { ...filter };
    for (const key of keys) delete kept[key];
    return kept;
  };
}

/** The search modes that change what is searched, per model; any other mode changes nothing. */
const MODES: Record<string, Record<string, ModeRule>> = {
  paymenttype: {
    available: parametersOutOfFilter(['service_id', 'user_id', 'commercial_formula', 'domain_id']),
  },
};

export function withSearchMode(
  model: ModelSeed,
  search: SearchRequest,
  mode: unknown,
): SearchRequest {
  const rule = typeof mode === 'string' ? MODES[model.name]?.[mode] : undefined;
  return rule ? { ...search, filter: rule(search.filter) } : search;
}
