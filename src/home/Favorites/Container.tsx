/*
 * Feeds the favourites page from a watched search. The answer's records take two ways: through
 * `favoriteEntries` into cards, and unchanged into the add handler, which counts them against the
 * relay's limit. Both results are memoized on the records.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../framework';
import { Callbacks, favoriteEntries, type FavoriteEntry } from './Callbacks';

export interface FavoritesPageProps {
  entries: readonly FavoriteEntry[];
  isLoading: boolean;
  addAddress: () => void;
}

// The back end answers only the caller's own addresses and pushes every change of the answer.
const SEARCH = {
  initial_filter: {},
  forced_filter: { favorite: true },
  watch_type: 'result',
} as const;

/**
 * One shared array keeps the memo dependencies below equal between renders while there is no
 * answer; a new `[]` each time would rebuild entries and handler on every render.
 */
const NO_RECORDS: readonly unknown[] = [];

/** The passenger's favourite addresses, watched, turned into the list's entries. */
export function withContainer(Component: ComponentType<FavoritesPageProps>) {
  function FavoritesContainer() {
    const [found, , status] = hooks.useModelSearch<unknown>('address', 'get', SEARCH);
    const records = Array.isArray(found) ? found : NO_RECORDS;
    const MAX_FAVORITE_ADDRESSES = hooks.useRelayConstant('MAX_FAVORITE_ADDRESSES');
    const { openDialog } = hooks.useDialogOperations();
    const navigate = hooks.useNavigate();
    const entries = useMemo(() => favoriteEntries(records), [records]);
    // Gets the raw records, not the entries, because placeholders must not count.
    const addAddress = useMemo(
      () => Callbacks.addAddressHandler(MAX_FAVORITE_ADDRESSES, records, openDialog, navigate),
      [MAX_FAVORITE_ADDRESSES, records, openDialog, navigate],
    );
    return <Component entries={entries} isLoading={status.isLoading} addAddress={addAddress} />;
  }
  FavoritesContainer.displayName = 'withContainer(FavoritesPage)';
  return FavoritesContainer;
}
