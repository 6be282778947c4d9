import { useMemo } from 'react';
import { hooks } from '../../framework';

export type StatusFilter = Record<string, unknown>;

/** The global state of the accounts that the ride lists are narrowed to. */
export const ACCOUNTS_FILTER = 'accountsFilter';

const ENDED = ['canceled', 'complete'];
const WAITING_TRANSACTION = ['unauthorized', 'created'];

/** The status filter of each tab. */
export const HISTORY_FILTER: StatusFilter = { status: ENDED };
// An immediate order that has its driver but whose transport has not set off is current too.
export const CURRENT_FILTER: StatusFilter = {
  or: [
    { status: { '!': ENDED }, assigned_transport: { status: { '!': 'planned' } } },
    { status: ['created', 'standby', 'attributed'], schedule_type: { '!': 'planned' } },
  ],
};
// A planned order waiting for its driver may be on standby as well as created.
export const PLANNED_FILTER: StatusFilter = {
  or: [
    { status: ['created', 'standby'], schedule_type: 'planned' },
    { status: 'attributed', assigned_transport: { status: 'planned' }, schedule_type: 'planned' },
  ],
};

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * The forced filter and watchers of a ride list: the passenger's own rides on the chosen accounts
 * (the personal account standing as a ride without service), confirmed or with a payment waiting.
 */
export function listFilter(
  statusFilter: StatusFilter,
  user_id: unknown,
  accounts: unknown,
): [Record<string, unknown>, unknown[]] {
  const entries = Array.isArray(accounts) ? accounts : [];
  const service = entries.map((entry: unknown) => (sameId(entry, user_id) ? null : entry));
  const forced_filter = {
    do: user_id,
    ...(service.length > 0 ? { service } : {}),
    or: [
      { ...statusFilter, confirmed: true },
      { ...statusFilter, transaction: { status: WAITING_TRANSACTION } },
    ],
  };
  const joined = service.map((entry) => (entry === null ? '' : String(entry))).join(',');
  // The personal account alone joins as "", as no choice does: the count tells them apart.
  return [forced_filter, [user_id, joined, service.length]];
}

/** `listFilter` over the active user and the global account choice. */
export function useListFilter(statusFilter: StatusFilter): [Record<string, unknown>, unknown[]] {
  const [user_id] = hooks.useActiveUser({ mutator: 'user_id' });
  const [accounts] = hooks.useGlobalState<unknown>(ACCOUNTS_FILTER);
  const key = Array.isArray(accounts) ? accounts.map(String).join(',') : '';
  return useMemo(
    () => listFilter(statusFilter, user_id, accounts),
    // The account list is compared by its entries, not by identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [statusFilter, user_id, key],
  );
}
