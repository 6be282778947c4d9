/*
 * Supplies the payment header with a label and an icon for the current choice. The type and method
 * ids come from the form state, each loads its record, and both records together determine the
 * label and the icon. A choice made in the content therefore reaches the header through the form
 * state.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../../../../framework';
import { headerIcon, headerLabel, isSet, type PlainRecord } from '../Callbacks';
import type { SectionSlotProps } from '../../SectionCard';
import type { HeaderProps } from './View';

const NO_IDS: unknown[] = [];
/**
 * Lets both model hooks run at each render even without an id, as hooks must not be called
 * conditionally.
 */
const ids = (id: unknown) => (isSet(id) ? id : NO_IDS);

/** The payment of the page's state, as the collapsed header names it. */
export function withContainer(View: ComponentType<HeaderProps>) {
  function HeaderContainer({ isCollapsed }: SectionSlotProps) {
    const [paymenttype] = hooks.useFormState('paymenttype');
    const [paymentmethod] = hooks.useFormState('paymentmethod');
    const [paymentType] = hooks.useModel<PlainRecord>('paymenttype', ids(paymenttype), {
      single: true,
    });
    const [paymentMethod] = hooks.useModel<PlainRecord>('paymentmethod', ids(paymentmethod), {
      single: true,
    });
    // Either record can be absent, for example the method when the type needs no card, so both
    // helpers receive the pair.
    return (
      <View
        isCollapsed={isCollapsed}
        label={headerLabel(paymentType, paymentMethod)}
        icon={headerIcon(paymentType, paymentMethod)}
      />
    );
  }
  HeaderContainer.displayName = 'withContainer(PaymentHeader)';
  return HeaderContainer;
}
