/*
 * Derives a person's display name and phone number from one of two sources: the user record
 * itself, or a company-user record searched by user and service. Both sources go through the same
 * formatting, so they differ only in where the names come from. The combining hook runs both,
 * picks one by whether the service id is usable, and merges their statuses.
 */
import { useMemo } from 'react';
import type { FullListenerStatus } from '../../framework/core/types';
import { useModelSearch } from '../../forms/bindings/search';
import { isUsableId } from '../../framework/model/ids';
import { HookUtils } from '../../framework/utils/HookUtils';
import { getPath, isRecord } from '../../framework/utils/records';
import { UserUtils } from '../../framework/utils/UserUtils';
import { useRecordOf } from '../records/recordOf';

/** What a booking shows of a person. */
export interface DisplayDetails {
  name: string;
  number: string;
}

export interface DetailsStatus {
  isReady: boolean;
  isLoading: boolean;
}

/**
 * Turns a missing or non-text field into null, so that no number or object reaches the name
 * formatting.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * `person` supplies only the first and last name; the designation and the number come from `user`
 * in both cases. With nothing loaded the number is the empty text.
 */
function displayDetails(person: unknown, user: unknown): DisplayDetails {
  return {
    name: UserUtils.getFormatedName({
      first_name: text(getPath(person, 'first_name')),
      last_name: text(getPath(person, 'last_name')),
      designation: text(getPath(user, 'customerinfo.name')),
    }),
    number: text(getPath(user, 'auth.gsm')) ?? '',
  };
}

/**
 * Kept outside the hooks so that each render passes the same array.
 */
const CUSTOMER_POPULATE = ['info', 'auth', 'customerinfo'];
const COMPANY_USER_POPULATE = ['contact', 'user.auth', 'user.customerinfo'];

/** The person's own name, designation and phone number. */
export function useCustomerInfo(user_id: unknown): [DisplayDetails, FullListenerStatus] {
  const [user, status] = useRecordOf('user', user_id, { populate: CUSTOMER_POPULATE });
  const details = useMemo(() => displayDetails(getPath(user, 'info'), user), [user]);
  return [details, status];
}

/** The person as their company account knows them, under one company service. */
export function useCompanyUserInfo(
  user_id: unknown,
  companyservice_id: unknown,
): [DisplayDetails, FullListenerStatus] {
  const [found, , status] = useModelSearch<unknown>('companyuser', 'get', {
    single: true,
    populate: COMPANY_USER_POPULATE,
    initial_filter: {},
    forced_filter: { user: user_id, services: [companyservice_id] },
    watchers: [user_id, companyservice_id],
    // Holds the search back until both ids are usable, since `forced_filter` is built even when
    // one is undefined.
    validate_filter: () => isUsableId(user_id) && isUsableId(companyservice_id),
  });
  // Anything but a record counts as not found and gives empty details.
  const record = isRecord(found) ? found : undefined;
  const details = useMemo(
    () => displayDetails(getPath(record, 'contact'), getPath(record, 'user')),
    [record],
  );
  return [details, status];
}

/** The details a booking takes: the company-user ones under a company service, else the customer's. */
export function useUserInfo(
  user_id: unknown,
  companyservice_id?: unknown,
): [DisplayDetails, DetailsStatus] {
  // Both hooks run on each render, as React requires a fixed hook order; the choice between them
  // comes last.
  const [customer, customerStatus] = useCustomerInfo(user_id);
  const [companyUser, companyStatus] = useCompanyUserInfo(user_id, companyservice_id);
  const statuses = [customerStatus, companyStatus];
  const isReady = HookUtils.getReadyState(statuses);
  const isLoading = HookUtils.getLoadingState(statuses);
  // Keeps the same status object until one of the two flags changes.
  const status = useMemo(() => ({ isReady, isLoading }), [isReady, isLoading]);
  return [isUsableId(companyservice_id) ? companyUser : customer, status];
}
