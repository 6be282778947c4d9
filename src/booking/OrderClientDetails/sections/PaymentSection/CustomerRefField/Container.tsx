/*
 * Finds out how the order reference must be entered for the service chosen in the form. The
 * service's id loads the company service with its reference option populated, and that option is
 * reduced to three plain props for the view.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../../../../framework';
import { isRecord, isSet, type PlainRecord } from '../Callbacks';
import type { RefProps } from './View';

const NO_IDS: unknown[] = [];
const POPULATE = ['customerref_option'];

/** The reference rule of the chosen company service. */
export function withContainer(View: ComponentType<RefProps>) {
  function RefContainer() {
    const [service] = hooks.useFieldValues(['service']);
    // Having a service is the whole test for the business case.
    const isB2B = isSet(service);
    const [companyService] = hooks.useModel<PlainRecord>(
      'companyservice',
      isB2B ? service : NO_IDS,
      { single: true, populate: POPULATE },
    );
    // Stays undefined while the record loads or when the option is not a record, for example a
    // bare id. The view then gets no option id, `required` false and `manual_allowed` false.
    const option =
      isB2B && isRecord(companyService?.customerref_option)
        ? companyService.customerref_option
        : undefined;
    return (
      <View
        isB2B={isB2B}
        customerrefoption_id={option?.customerrefoption_id}
        required={option?.fill_ref_rule === 'required'}
        manual_allowed={option?.manual_allowed === true}
      />
    );
  }
  RefContainer.displayName = 'withContainer(CustomerRefField)';
  return RefContainer;
}
