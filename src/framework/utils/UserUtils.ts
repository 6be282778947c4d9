/** The names of a person, and what stands for them when both are missing. */
export interface PersonNames {
  first_name?: string | null;
  last_name?: string | null;
  designation?: string | null;
}

/** What the display name reads of a user record. */
export interface UserNames {
  info?: { first_name?: string | null; last_name?: string | null } | null;
  customerinfo?: { name?: string | null } | null;
}

export interface FormatedNameOptions {
  prefix?: string | null;
  suffix?: string | null;
  separator?: string | null;
}

function joinNames(first?: string | null, last?: string | null): string {
  return [first, last].filter(Boolean).join(' ');
}

export class UserUtils {
  /** The customer name when there is one, else the person's first and last name. */
  static getDisplayName(user?: UserNames | null): string {
    const customer = user?.customerinfo?.name;
    if (customer) return customer;
    return joinNames(user?.info?.first_name, user?.info?.last_name);
  }

  static getFormatedName(
    person?: PersonNames | null,
    options?: FormatedNameOptions | null,
  ): string {
    const name = joinNames(person?.first_name, person?.last_name) || (person?.designation ?? '');
    return [options?.prefix, name, options?.suffix]
      .filter(Boolean)
      .join(options?.separator ?? ' - ');
  }
}
