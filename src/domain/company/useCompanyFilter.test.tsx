/*
 * Checks the filters in three stages: the pure builders with a fixed context, the context gathered
 * from a membership's services, and the hook on a store with a signed-in user. The first two need
 * no store. The hook's cases use the 'companyuser' model, since the paths of the other models are
 * covered by the first table.
 */
import { renderHook } from '@testing-library/react-native';
import type { PlainRecord } from '../../framework/utils/records';
import { domainStore, Fetching, settle, signedInAs } from '../../testing/records';
import { getFilterByModel, type FilterContext } from './Format';
import { filterContextOf, useCompanyFilter } from './useCompanyFilter';

/**
 * Different numbers for company, services and contracts, so a filter that picks the wrong list
 * fails.
 */
const CONTEXT: FilterContext = { company: 7, services: [11, 12], contracts: [3] };

describe('getFilterByModel', () => {
  // Covers each of the four models at each of the three levels.
  it.each<[string, string, PlainRecord]>([
    ['companyuser', 'company', { company: 7 }],
    ['companyuser', 'contract', { services: { contract: [3] } }],
    ['companyuser', 'service', { services: { companyservice_id: [11, 12] } }],
    ['companycontract', 'company', { company: 7 }],
    ['companycontract', 'contract', { companyservices: { contract: [3] } }],
    ['companycontract', 'service', { companyservices: { companyservice_id: [11, 12] } }],
    ['companyservice', 'company', { contract: { company: 7 } }],
    ['companyservice', 'contract', { contract: [3] }],
    ['companyservice', 'service', { companyservice_id: [11, 12] }],
    ['order', 'company', { service: { contract: { company: { company_id: 7 } } } }],
    ['order', 'contract', { service: { contract: { companycontract_id: [3] } } }],
    ['order', 'service', { service: { companyservice_id: [11, 12] } }],
  ])('filters %s for the level %s', (model, level, expected) => {
    expect(getFilterByModel(model, level, CONTEXT)).toEqual(expected);
  });

  // Unknown levels and unknown models give undefined. 'toString' is there because every plain
  // object inherits a member of that name, which must not be mistaken for a builder.
  it.each<[unknown, unknown]>([
    ['order', 'region'],
    ['order', undefined],
    ['address', 'company'],
    ['toString', 'company'],
    [undefined, 'company'],
  ])('gives nothing for the model %p at the level %p', (model, level) => {
    expect(getFilterByModel(model, level, CONTEXT)).toBeUndefined();
  });
});

describe('the filter context', () => {
  it('lists each service and contract once, in the order first seen', () => {
    // Service 12 comes twice, and contract 3 comes once as a bare id and once as a record. Both
    // must be counted once, which leaves services 12, 11, 13 and contracts 4, 3.
    const services = [
      { companyservice_id: 12, contract: 4 },
      { companyservice_id: 11, contract: 3 },
      { companyservice_id: 12, contract: 4 },
      { companyservice_id: 13, contract: { companycontract_id: 3 } },
    ];
    expect(filterContextOf(7, services)).toEqual({
      company: 7,
      services: [12, 11, 13],
      contracts: [4, 3],
    });
  });
});

describe('useCompanyFilter', () => {
  // A store with user 1 as a member of company 7; each case adds its level and services.
  const withMembership = (membership: PlainRecord) => ({
    user: { 1: { user_id: 1, user_companies: [{ companyuser_id: 5, company: 7, ...membership }] } },
  });

  // Each row gives a title, the membership, the company asked for and the filter. A service
  // administrator without services gets a filter with an empty list, not undefined.
  it.each<[string, PlainRecord, unknown, PlainRecord | undefined]>([
    [
      'the services of a service administrator',
      { administration_level: 'service', services: [{ companyservice_id: 11, contract: 3 }] },
      7,
      { services: { companyservice_id: [11] } },
    ],
    [
      'an empty list for a service administrator without services',
      { administration_level: 'service', services: [] },
      7,
      { services: { companyservice_id: [] } },
    ],
    ['nothing for another company', { administration_level: 'company' }, 8, undefined],
    ['nothing for a membership without a level', { services: [] }, 7, undefined],
  ])('gives %s', async (_name, membership, company, expected) => {
    // The store and the signed-in user must exist before the hook is drawn, because it reads the
    // active user at once.
    await domainStore(withMembership(membership));
    signedInAs(1);
    const { result } = renderHook(() => useCompanyFilter(company, { model_name: 'companyuser' }), {
      wrapper: Fetching,
    });
    await settle();
    expect(result.current).toEqual(expected);
  });
});
