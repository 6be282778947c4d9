import { useEffect, useMemo, type ComponentType } from 'react';
import { hooks } from '../../framework';
import { Callbacks } from './Callbacks';
import type { AccountSelectorProps, AccountSelectorViewProps } from './View';

const MODEL = 'companyuserservices';
const LISTENER = 'user_accounts';
const USER_RELATIONS = ['info', 'customerinfo', 'auth', 'user_companies.services.contract'];
const NO_ENTRIES: readonly unknown[] = [];

/** Reads the passenger, the domain and the shared account search; chooses the first account. */
export function withContainer(View: ComponentType<AccountSelectorViewProps>) {
  function AccountSelectorContainer({ hideIfEmpty, _config, ...rest }: AccountSelectorProps) {
    const values = hooks.useFormValues();
    const bulkChange = hooks.useFormChange();
    const isMounted = hooks.useFormStatus('isMounted') === true;
    const [user] = hooks.useActiveUser({ populate: USER_RELATIONS });
    const domain = hooks.useCurrentDomain();
    const userId = (user as { user_id?: unknown } | undefined)?.user_id;
    const domainId = domain?.domain_id;
    const status = hooks.useSearchListenerStatus(MODEL, LISTENER);
    const result = hooks.useSearchListenerResult(MODEL, LISTENER);

    const config = useMemo(
      () => Callbacks.searchConfigHandler(userId, domainId, _config),
      // The caller's settings count by their content: callers write them inline.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [userId, domainId, JSON.stringify(_config ?? null)],
    );
    const entries = Array.isArray(result) ? result : NO_ENTRIES;
    const authorized = useMemo(
      () => entries.filter(Callbacks.isAuthorizedHandler(domainId)),
      [entries, domainId],
    );
    const firstService = Callbacks.firstServiceHandler(domainId)(authorized);
    const isLoading = status?.isLoading === true;
    const service = values?.service;

    useEffect(() => {
      // Only a field that holds nothing at all: null is the passenger's "Personal".
      if (isMounted && !isLoading && service === undefined && firstService !== undefined) {
        bulkChange([{ field: 'service', value: firstService }]);
      }
      // The value is read when a trigger changes, not watched itself.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isMounted, isLoading, firstService]);

    return (
      <View
        {...rest}
        config={config}
        hidden={Boolean(hideIfEmpty) && authorized.length === 0}
        hasService={service !== undefined && service !== null}
      />
    );
  }
  AccountSelectorContainer.displayName = 'AccountSelectorContainer';
  return AccountSelectorContainer;
}
