import { useMemo } from 'react';
import { getPath, isRecord, type PlainRecord } from '../../framework/utils/records';
import { recordIdOf } from '../records/recordOf';
import { useActiveUser } from './activeUser';

export type AdministrationLevel = 'company' | 'contract' | 'service';

const MEMBERSHIP_POPULATE = ['user_companies.companyuser_services.companyservice.contract'];

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The user's first membership of the company, as the user record holds it. */
export function membershipOf(user: unknown, company_id: unknown): PlainRecord | undefined {
  return listOf(getPath(user, 'user_companies'))
    .filter(isRecord)
    .find((membership) => sameId(membership.company, company_id));
}

/**
 * What the active user administers in the company: "company", "service", or "contract" when
 * one of their services falls under the given contracts (their own contracts there when none
 * are given); null otherwise.
 */
export function useAdministrationLevelUser(
  company_id: unknown,
  contracts?: unknown,
): AdministrationLevel | null {
  const [user] = useActiveUser({ populate: MEMBERSHIP_POPULATE });
  const wanted = Array.isArray(contracts) ? contracts.flat(Infinity) : [];
  const wantedKey = wanted.map(String).join(',');
  return useMemo(() => {
    const membership = membershipOf(user, company_id);
    const level = membership?.administration_level;
    if (level === 'company' || level === 'service') return level;
    if (level !== 'contract') return null;
    const serviceContracts = listOf(membership?.companyuser_services).map((entry) =>
      getPath(entry, 'companyservice.contract'),
    );
    const contractIds = serviceContracts.map((contract) =>
      recordIdOf(contract, 'companycontract_id'),
    );
    const own = contractIds.filter((_id, index) =>
      sameId(recordIdOf(getPath(serviceContracts[index], 'company'), 'company_id'), company_id),
    );
    const allowed = wantedKey ? wanted : own;
    const matches = contractIds.some((id) => allowed.some((other) => sameId(id, other)));
    return matches ? 'contract' : null;
    // The given contracts count by their ids, so a new list of the same ids changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, company_id, wantedKey]);
}
