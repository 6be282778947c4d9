/*
 * Derives the list filter for a model from the active user's membership in one company. The
 * membership gives the level and the services, `filterContextOf` reduces those to distinct ids,
 * and `getFilterByModel` builds the filter from them. The result is undefined without a membership
 * or without a known model and level.
 */
import { useMemo } from 'react';
import { getPath, isRecord } from '../../framework/utils/records';
import { recordIdOf } from '../records/recordOf';
import { useActiveUser } from '../user/activeUser';
import { membershipOf } from '../user/administrationLevel';
import { getFilterByModel, type CompanyFilter, type FilterContext } from './Format';

const MEMBER_POPULATE = ['info', 'customerinfo', 'auth', 'user_companies.services'];

/** Each id once, in the order first seen; absent ids left out. */
function distinct(ids: unknown[]): unknown[] {
  // Ids are compared as strings, so 3 and '3' count as one and the form seen first is kept.
  const seen = new Set<string>();
  return ids.filter((id) => {
    if (id === undefined || id === null || seen.has(String(id))) return false;
    seen.add(String(id));
    return true;
  });
}

export function filterContextOf(company: unknown, services: unknown): FilterContext {
  // Anything but an array counts as no services, and entries that are not records, such as bare
  // ids, are skipped.
  const list = (Array.isArray(services) ? services : []).filter(isRecord);
  return {
    company,
    services: distinct(list.map((service) => service.companyservice_id)),
    contracts: distinct(list.map((service) => recordIdOf(service.contract, 'companycontract_id'))),
  };
}

/** The filter that keeps a list of the model's records to what the active user administers. */
export function useCompanyFilter(
  company_id: unknown,
  { model_name }: { model_name?: unknown } = {},
): CompanyFilter | undefined {
  const [user] = useActiveUser({ populate: MEMBER_POPULATE });
  return useMemo(() => {
    const membership = membershipOf(user, company_id);
    // No membership in this company means no filter, so a caller must tell undefined from a
    // filter.
    if (!membership) return undefined;
    const context = filterContextOf(company_id, getPath(membership, 'services'));
    return getFilterByModel(model_name, membership.administration_level, context);
  }, [user, company_id, model_name]);
}
