/*
 * Checks the selector's rules as plain functions, without rendering: who may book, how entries
 * become options, and when the search may run.
 */
import { Callbacks } from './Callbacks';

/**
 * The entry's own id is ten times the service id, so a mix-up of the two would show: service 3 has
 * entry id 30.
 */
const entry = (companyuser: Record<string, unknown>, service = 1) => ({
  companyuserservices_id: service * 10,
  companyuser,
  companyservice: {
    companyservice_id: service,
    name: `Desk ${service}`,
    contract: { name: 'Acme' },
  },
});

describe('the account selector rules', () => {
  // False, null and an empty string count as no right. A blacklist outweighs any right, and may
  // hold records or bare ids.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['guest booking', { guest_booking: true }, true],
    ['self booking', { self_booking: true }, true],
    ['a booking level', { booking_level: 'service' }, true],
    ['no right', { guest_booking: false, self_booking: null, booking_level: '' }, false],
    [
      'a right but the current domain blacklisted',
      { self_booking: true, blacklisted_domains: [{ domain_id: 7 }] },
      false,
    ],
    [
      'a right and another domain blacklisted',
      { self_booking: true, blacklisted_domains: [{ domain_id: 8 }] },
      true,
    ],
    [
      'the current domain blacklisted by id',
      { self_booking: true, blacklisted_domains: ['7'] },
      false,
    ],
  ])('%s: authorised %p', (_case, companyuser, expected) => {
    // The current domain is the number 7, yet the blacklisted text '7' matches, because both sides
    // are compared as strings.
    expect(Callbacks.isAuthorizedHandler(7)(entry(companyuser))).toBe(expected);
  });

  it('gives one option per service, labelled by contract and service, and the first authorised service', () => {
    // Service 1 appears twice to exercise the removal of duplicates, and service 3 comes first
    // without a right. It still gets an option, since mapping and deduplicating do not check
    // rights, but firstServiceHandler skips it and returns 1.
    const entries = [
      entry({ self_booking: false }, 3),
      entry({ self_booking: true }, 1),
      entry({ guest_booking: true }, 1),
      entry({ guest_booking: true }, 2),
    ];
    const options = Callbacks.uniqueOptionsHandler()(entries.map(Callbacks.toOptionHandler()));
    expect(options).toEqual([
      { companyuserservices_id: 30, label: 'Acme - Desk 3', value: 3 },
      { companyuserservices_id: 10, label: 'Acme - Desk 1', value: 1 },
      { companyuserservices_id: 20, label: 'Acme - Desk 2', value: 2 },
    ]);
    expect(Callbacks.firstServiceHandler(7)(entries)).toBe(1);
    expect(Callbacks.firstServiceHandler(7)([])).toBeUndefined();
  });

  it('searches only once the passenger and the domain are known, under its own id whatever the caller gives', () => {
    const sort = ['companyservice.contract.formula.display_index ASC'];
    // The caller's sort survives because its settings are spread over the defaults, while
    // search_id is written after them and replaces 'other'.
    const config = Callbacks.searchConfigHandler(1, undefined, { sort, search_id: 'other' });
    expect(config.validate_filter?.()).toBe(false);
    expect(Callbacks.searchConfigHandler(undefined, 7).validate_filter?.()).toBe(false);
    expect(Callbacks.searchConfigHandler(1, 7).validate_filter?.()).toBe(true);
    expect(config).toMatchObject({ sort, search_id: 'user_accounts', watchers: [1, undefined] });
    expect(config.forced_filter).toEqual({
      companyuser: { active: true, deleted: false, user: 1 },
      companyservice: { active: true, deleted: false, contract: { active: true, deleted: false } },
    });
  });
});
