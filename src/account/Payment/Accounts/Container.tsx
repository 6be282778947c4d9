/*
 * Searches for the accounts that link the signed-in user to a company service, and passes the list
 * on to the view.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../../framework';
import type { AccountsProps } from './View';

/**
 * `CompanyCard` reads company, contract and e-mail through these relations.
 */
const POPULATE = [
  'companyservice.contract.contact',
  'companyservice.contract.company',
  'companyuser.contact',
];
const ACTIVE = [{ name: 'active' }];

/** The passenger's active company accounts, watched by the back end. */
export function withContainer(View: ComponentType<AccountsProps>) {
  function AccountsContainer() {
    const [userId] = hooks.useActiveUser({ mutator: 'user_id' });
    const [entries] = hooks.useModelSearch<Record<string, unknown>[]>(
      'companyuserservices',
      'get',
      {
        forced_filter: {
          companyuser: { status: ACTIVE, user: userId },
          companyservice: { status: ACTIVE },
        },
        populate: POPULATE,
        watch_type: 'result',
        watchers: [userId],
        // Turns down the filter while the user id is unknown.
        validate_filter: () => userId !== undefined && userId !== null,
      },
    );
    // A result that is not an array, as before the first answer, becomes an empty list.
    return <View entries={Array.isArray(entries) ? entries : []} />;
  }
  return AccountsContainer;
}
