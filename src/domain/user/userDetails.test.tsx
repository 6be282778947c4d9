/*
 * Runs the user hooks against an in-memory store of records and compares what they return. Each
 * case fills the store through `domainStore` first, renders the hook inside the `Fetching`
 * wrapper, and awaits `settle` before reading `result.current`, because the records arrive
 * asynchronously. Cases about the active user also call `signedInAs` before rendering. The
 * recorded calls serve to check which company-user searches were sent, not only what came out of
 * them.
 */
import { renderHook } from '@testing-library/react-native';
import type { RecordTable } from '../../framework/bindings/testing/boundStore';
import type { PlainRecord } from '../../framework/utils/records';
import { domainStore, Fetching, settle, signedInAs } from '../../testing/records';
import { useAdministrationLevelUser } from './administrationLevel';
import { useActiveUserLanguage, useUserLanguage } from './userLanguage';
import { useCustomerInfo, useUserInfo } from './userDetails';

/**
 * Builds the populated parts of a user. It serves both as a stored user row and as the `user`
 * nested in a company user, so the phone number is the same on both paths and only the names can
 * differ.
 */
const person = (first_name: string, last_name: string, name: string | null) => ({
  info: { userinfo_id: 1, first_name, last_name, preferred_language: 'fr' },
  auth: { userauth_id: 1, gsm: '+32470000001' },
  customerinfo: { customerinfo_id: 1, name },
});

describe('the customer details', () => {
  // The name parts win over the designation: 'Alice' with 'Acme' gives 'Alice', and 'Acme' shows
  // only when both name parts are empty. A null designation with no names ends as the empty text,
  // not as null.
  it.each<[string, PlainRecord, string]>([
    ['first and last name', person('Alice', 'Martin', 'Acme'), 'Alice Martin'],
    ['a first name alone', person('Alice', '', 'Acme'), 'Alice'],
    ['the designation without names', person('', '', 'Acme'), 'Acme'],
    ['the empty text without any', person('', '', null), ''],
  ])('name a person by %s', async (_name, fields, expected) => {
    await domainStore({ user: { 1: { user_id: 1, ...fields } } });
    const { result } = renderHook(() => useCustomerInfo(1), { wrapper: Fetching });
    await settle();
    expect(result.current[0]).toEqual({ name: expected, number: '+32470000001' });
  });
});

describe('useUserInfo', () => {
  // The contact's last name differs on purpose from the one in the user's `info`: 'Martin-Acme' in
  // a result proves that the name came from the company contact, 'Martin' that it came from the
  // user.
  const companyUser = {
    companyuser_id: 9,
    contact: { first_name: 'Alice', last_name: 'Martin-Acme' },
    user: { user_id: 1, ...person('Alice', 'Martin', 'Acme') },
  };

  // `answer` is called once per search and may give records or a promise of them, which lets a
  // test hold the search open. For any other path the pushed handler gives undefined.
  async function withCompanyUsers(answer: () => unknown) {
    const setup = await domainStore({
      user: { 1: { user_id: 1, ...person('Alice', 'Martin', null) } },
      companyuser: { 9: companyUser },
    });
    // Searches ask for the whole answer, headers and all.
    setup.answers.push((_method, path) =>
      path === 'companyuser/get'
        ? Promise.resolve(answer()).then((data) => ({ data, headers: {} }))
        : undefined,
    );
    return setup;
  }

  // Keeps the arguments of the company-user searches alone, so one comparison checks both how many
  // were sent and with what filter.
  const companySearches = (calls: { path: string; args: unknown }[]) =>
    calls.filter((call) => call.path === 'companyuser/get').map((call) => call.args);

  // The two renders each lack one id: the first has user 1 but no service, the second has service
  // 4 but no user. Either gap must hold the search back, and the first hook must still become
  // ready although its company search never runs.
  it('gives the customer details without a company service, and searches no company user without both ids', async () => {
    const { calls } = await withCompanyUsers(() => [companyUser]);
    const { result } = renderHook(() => useUserInfo(1), { wrapper: Fetching });
    renderHook(() => useUserInfo(undefined, 4), { wrapper: Fetching });
    await settle();
    expect(result.current).toEqual([
      { name: 'Alice Martin', number: '+32470000001' },
      { isReady: true, isLoading: false },
    ]);
    expect(companySearches(calls)).toEqual([]);
  });

  it('gives the company-user details under a company service, with an empty name until found', async () => {
    // Starts as a function that does nothing and is replaced by the promise's `resolve` once the
    // search is sent.
    let release: (records: unknown) => void = () => undefined;
    const { calls } = await withCompanyUsers(() => new Promise((resolve) => (release = resolve)));
    const { result } = renderHook(() => useUserInfo(1, 4), { wrapper: Fetching });
    await settle();
    // The stored user already has a name and a number, yet neither may stand in while the company
    // search is open: the details stay empty rather than show the customer's for a moment.
    expect(result.current[0]).toEqual({ name: '', number: '' });
    expect(result.current[1].isReady).toBe(false);
    // Has to come after the first `settle`: before the search has been sent, this would still be
    // the function that does nothing and the search would stay open.
    release([companyUser]);
    await settle();
    expect(result.current).toEqual([
      { name: 'Alice Martin-Acme', number: '+32470000001' },
      { isReady: true, isLoading: false },
    ]);
    // A list of exactly one entry, so a second search for the same ids would fail here too.
    expect(companySearches(calls)).toEqual([
      expect.objectContaining({ filter: { user: 1, services: [4] } }),
    ]);
  });
});

describe('the languages', () => {
  it('give the preferred language of a user and of the active user', async () => {
    await domainStore({ user: { 1: { user_id: 1, ...person('Alice', 'Martin', null) } } });
    signedInAs(1);
    const { result } = renderHook(
      () => [useUserLanguage({ user_id: 1 }), useActiveUserLanguage()],
      { wrapper: Fetching },
    );
    // Read before `settle` on purpose: this checks the value given while the user record is still
    // loading.
    expect(result.current).toEqual([undefined, undefined]);
    await settle();
    expect(result.current).toEqual(['fr', 'fr']);
  });
});

describe('useAdministrationLevelUser', () => {
  // One service link of a membership. The service id is derived from the contract so that the two
  // never coincide: contract 3 gives service 30.
  const link = (contract: number, company: number) => ({
    companyservice: {
      companyservice_id: contract * 10,
      contract: { companycontract_id: contract, company },
    },
  });
  // User 1 with a single membership, in company 7; a case asking about company 8 therefore finds
  // none.
  const member = (administration_level: string, links: unknown[]) => ({
    user: {
      1: {
        user_id: 1,
        user_companies: [
          { companyuser_id: 5, company: 7, administration_level, companyuser_services: links },
        ],
      },
    },
  });

  // Columns are the table, the company asked about, the contracts asked about and the expected
  // level. Company and service levels need no links, whereas a contract level depends on them:
  // contract 3 matches [[2], [3]] but not [2, [4]], so nested lists count as well. With no
  // contracts given, the link must belong to the company asked about, which is why contract 3 of
  // company 8 gives null under company 7.
  it.each<[string, RecordTable, unknown, unknown, string | null]>([
    ['a company administrator', member('company', []), 7, undefined, 'company'],
    ['a service administrator', member('service', []), 7, undefined, 'service'],
    ['no member of the company', member('company', []), 8, undefined, null],
    [
      'a contract administrator under their own contracts',
      member('contract', [link(3, 7)]),
      7,
      undefined,
      'contract',
    ],
    [
      'a contract administrator under a given contract',
      member('contract', [link(3, 7)]),
      7,
      [[2], [3]],
      'contract',
    ],
    [
      'a contract administrator under other contracts',
      member('contract', [link(3, 7)]),
      7,
      [2, [4]],
      null,
    ],
    [
      'a contract administrator whose contracts are of another company',
      member('contract', [link(3, 8)]),
      7,
      undefined,
      null,
    ],
    ['an unknown level', member('region', [link(3, 7)]), 7, undefined, null],
  ])('is right for %s', async (_name, table, company, contracts, expected) => {
    await domainStore(table);
    signedInAs(1);
    const { result } = renderHook(() => useAdministrationLevelUser(company, contracts), {
      wrapper: Fetching,
    });
    await settle();
    expect(result.current).toBe(expected);
  });
});
