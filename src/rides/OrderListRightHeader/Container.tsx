/*
 * Supplies the ride lists' account filter with its options and its form. The container reads the
 * active user, searches that user's company services and turns both into options through
 * `accountOptions`, which labels each service through `serviceLabel`. Submitting the form writes
 * the ticked values to the global state `ACCOUNTS_FILTER`, from which `useListFilter` narrows the
 * lists. The view gets plain props and touches no state itself.
 */
import { useCallback, useMemo, type ComponentType } from 'react';
import { hooks, I18n } from '../../framework';
import { ACCOUNTS_FILTER } from '../OrderListScreen/useListFilter';
import type { AccountOption, OrderListRightHeaderViewProps } from './View';

/**
 * The view's dialog carries the same name as a literal, so the two must change together or the
 * button opens nothing.
 */
export const ORDER_FILTER_DIALOG = 'OrderFilterDialog';

const USER_POPULATE = ['info', 'customerinfo'];
const SERVICE_POPULATE = ['companyservice.contract'];

type Row = Record<string, unknown>;

/**
 * Anything but text becomes '', which `serviceLabel` then drops, so a missing name leaves no stray
 * space or "undefined" in the label.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** "Subscribed account", ":", the contract's and the service's names, the empty ones left out. */
export function serviceLabel(service: unknown): string {
  const record = (service ?? {}) as Row;
  const contract = (record.contract ?? {}) as Row;
  return [String(I18n.t('chr.account.company')), ':', textOf(contract.name), textOf(record.name)]
    .filter((part) => part !== '')
    .join(' ');
}

/** The personal account, then each company service the passenger belongs to. */
export function accountOptions(user_id: unknown, services: unknown): AccountOption[] {
  const personal = { label: String(I18n.t('chr.account.user')), value: user_id };
  // Until the search yields a list, the personal account is the only option.
  const list = Array.isArray(services) ? services : [];
  const company = list
    .filter((service): service is Row => typeof service === 'object' && service !== null)
    .filter((service) => service.companyservice_id !== undefined)
    .map((service) => ({ label: serviceLabel(service), value: service.companyservice_id }));
  return [personal, ...company];
}

export function withContainer(View: ComponentType<OrderListRightHeaderViewProps>) {
  function OrderListRightHeaderContainer() {
    const [user] = hooks.useActiveUser({ populate: USER_POPULATE });
    const user_id = (user as Row | undefined)?.user_id;
    // The user id is a watcher as well as the filter, so a change of user sends the search again.
    const [services] = hooks.useModelSearch('companyuserservices', 'get', {
      forced_filter: { companyuser: { user: user_id } },
      watchers: [user_id],
      populate: SERVICE_POPULATE,
      mutator: 'companyservice',
    });
    const [accounts, setAccounts] = hooks.useGlobalState<unknown[]>(ACCOUNTS_FILTER);
    const [, { openDialog }] = hooks.useDialogs();
    const options = useMemo(() => accountOptions(user_id, services), [user_id, services]);
    // The form starts from the stored choice; a stored value that is no list starts it with
    // nothing ticked.
    const formProps = useMemo(
      () => ({
        initialValues: { services: Array.isArray(accounts) ? accounts : [] },
        onSubmit: (values: { services?: unknown }) => {
          // A form without `services` stores [], which `listFilter` takes as no narrowing at all.
          setAccounts(Array.isArray(values.services) ? values.services : []);
        },
      }),
      [accounts, setAccounts],
    );
    const onPress = useCallback(() => openDialog(ORDER_FILTER_DIALOG), [openDialog]);
    return <View options={options} formProps={formProps} onPress={onPress} />;
  }
  OrderListRightHeaderContainer.displayName = 'OrderListRightHeaderContainer';
  return OrderListRightHeaderContainer;
}
