/*
 * Builds the filter for a list of company records from an administrator's level and the company,
 * services and contracts in the context. `getFilterByModel` picks the builder by model name, and
 * the builder picks the path by level. The paths differ by model because each record reaches the
 * company, contract or service through other relations.
 */
import type { PlainRecord } from '../../framework/utils/records';

export type CompanyFilter = PlainRecord;

/** What a company filter is built from: the company and the member's services and contracts. */
export interface FilterContext {
  company: unknown;
  services: unknown[];
  contracts: unknown[];
}

/**
 * Undefined means that the level is unknown and no filter exists, which differs from a filter with
 * an empty id list.
 */
type Builder = (level: unknown, context: FilterContext) => CompanyFilter | undefined;

/** The filters that keep a list of company records to what an administrator of a level may see. */
export class Format {
  static companyuser: Builder = (level, { company, services, contracts }) => {
    if (level === 'company') return { company };
    if (level === 'contract') return { services: { contract: contracts } };
    if (level === 'service') return { services: { companyservice_id: services } };
    return undefined;
  };

  static companycontract: Builder = (level, { company, services, contracts }) => {
    if (level === 'company') return { company };
    if (level === 'contract') return { companyservices: { contract: contracts } };
    if (level === 'service') return { companyservices: { companyservice_id: services } };
    return undefined;
  };

  /**
   * A service record holds its contract directly, so only the company level has to go through it.
   */
  static companyservice: Builder = (level, { company, services, contracts }) => {
    if (level === 'company') return { contract: { company } };
    if (level === 'contract') return { contract: contracts };
    if (level === 'service') return { companyservice_id: services };
    return undefined;
  };

  /**
   * An order is reached through its service: for company 7 the filter is service, contract,
   * company, then `company_id` 7.
   */
  static order: Builder = (level, { company, services, contracts }) => {
    if (level === 'company') return { service: { contract: { company: { company_id: company } } } };
    if (level === 'contract') return { service: { contract: { companycontract_id: contracts } } };
    if (level === 'service') return { service: { companyservice_id: services } };
    return undefined;
  };
}

const BUILDERS: Record<string, Builder> = {
  companyuser: Format.companyuser,
  companycontract: Format.companycontract,
  companyservice: Format.companyservice,
  order: Format.order,
};

export function getFilterByModel(
  model_name: unknown,
  level: unknown,
  context: FilterContext,
): CompanyFilter | undefined {
  // The own-property check matters for names such as 'toString', which a plain lookup would find
  // on the object's prototype and then call as a builder.
  if (typeof model_name !== 'string' || !Object.prototype.hasOwnProperty.call(BUILDERS, model_name))
    return undefined;
  return BUILDERS[model_name](level, context);
}
