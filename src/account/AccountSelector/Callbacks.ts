import type { hooks } from '../../framework';

type SearchBindingOptions = hooks.SearchBindingOptions;

type Entry = Record<string, unknown>;

export interface AccountOption {
  label: string;
  value: unknown;
  companyuserservices_id?: unknown;
}

function recordOf(value: unknown): Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Entry)
    : {};
}

function isSet(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  const record = recordOf(value);
  return record.domain_id === undefined ? undefined : String(record.domain_id);
}

/** The selector's pure rules: which entries the passenger may book on, and their options. */
export class Callbacks {
  /** Not blacklisted in the current domain, and at least one booking right set. */
  static isAuthorizedHandler(domainId: unknown) {
    const current = domainId === undefined || domainId === null ? undefined : String(domainId);
    return (entry: unknown): boolean => {
      const companyuser = recordOf(recordOf(entry).companyuser);
      const blacklisted = Array.isArray(companyuser.blacklisted_domains)
        ? companyuser.blacklisted_domains.map(idText)
        : [];
      if (current !== undefined && blacklisted.includes(current)) return false;
      return ['guest_booking', 'self_booking', 'booking_level'].some((right) =>
        isSet(companyuser[right]),
      );
    };
  }

  /** "contract - service", valued by the service; the entry's own key stays for the store. */
  static toOptionHandler() {
    return (entry: unknown): AccountOption => {
      const record = recordOf(entry);
      const service = recordOf(record.companyservice);
      const contract = recordOf(service.contract);
      const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
      return {
        companyuserservices_id: record.companyuserservices_id,
        label: `${text(contract.name)} - ${text(service.name)}`,
        value: service.companyservice_id,
      };
    };
  }

  /** One option per service: the first one kept. */
  static uniqueOptionsHandler() {
    return (options: unknown[]): unknown[] => {
      const seen = new Set<string>();
      return options.filter((option) => {
        const key = String(recordOf(option).value);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    };
  }

  /** The account search of the passenger in the current domain, sent once both are known. */
  static searchConfigHandler(userId: unknown, domainId: unknown, config?: SearchBindingOptions) {
    const known = (value: unknown) => value !== undefined && value !== null && value !== '';
    const active = { active: true, deleted: false };
    return {
      initial_filter: {},
      forced_filter: {
        companyuser: { ...active, user: userId },
        companyservice: { ...active, contract: { ...active } },
      },
      validate_filter: () => known(userId) && known(domainId),
      watchers: [userId, domainId],
      populate: ['companyservice.contract', 'companyuser.blacklisted_domains'],
      postFilter: Callbacks.isAuthorizedHandler(domainId),
      mutator: Callbacks.toOptionHandler(),
      finalMutator: Callbacks.uniqueOptionsHandler(),
      ...config,
      search_id: 'user_accounts',
    } as SearchBindingOptions;
  }

  /** The first authorised service, for the automatic choice. */
  static firstServiceHandler(domainId: unknown) {
    const authorized = Callbacks.isAuthorizedHandler(domainId);
    return (entries: readonly unknown[]): unknown =>
      recordOf(recordOf(entries.find(authorized)).companyservice).companyservice_id;
  }
}
