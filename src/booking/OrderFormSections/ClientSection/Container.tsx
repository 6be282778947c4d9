/*
 * Reads the passenger and payment fields from the booking form's state and hands them to the view.
 * The payment type and card are stored as ids, so their records are looked up in the models before
 * the label and icon are worked out. Pressing the section navigates with this form's name, which
 * tells the details page what to edit.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../../framework';
import type { PlainRecord } from '../PackageSection/Callbacks';
import { Callbacks, paymentIconProps, paymentLabel } from './Callbacks';
import type { ClientSectionProps } from './View';

/**
 * A single constant, so an unset id gives the model hook the same empty list at every render.
 */
const NO_IDS: unknown[] = [];
/**
 * Only undefined, null and the empty string count as unset; an id of 0 would be looked up.
 */
const ids = (id: unknown) => (id === undefined || id === null || id === '' ? NO_IDS : id);

/** The passenger and payment of the booking, read from its state. */
export function withContainer(View: ComponentType<ClientSectionProps>) {
  function ClientSectionContainer() {
    const form_name = hooks.useFormName();
    const [passenger_name] = hooks.useFormState('passenger_name');
    const [paymenttype] = hooks.useFormState('paymenttype');
    const [paymentmethod] = hooks.useFormState('paymentmethod');
    const [service] = hooks.useFormState('service');
    const [passenger_count] = hooks.useFormState('passenger_count');
    const [has_luggage] = hooks.useFormState('has_luggage');
    const [customer_ref] = hooks.useFormState('customer_ref');
    // The id and its record differ by one capital: paymenttype is the form's value, paymentType
    // the record found for it. The same goes for paymentmethod below.
    const [paymentType] = hooks.useModel<PlainRecord>('paymenttype', ids(paymenttype), {
      single: true,
    });
    const [paymentMethod] = hooks.useModel<PlainRecord>('paymentmethod', ids(paymentmethod), {
      single: true,
    });
    const navigate = hooks.useNavigate();
    // The handler changes only with the navigation function or the form's name.
    const onPress = useMemo(
      () => Callbacks.onPressHandler(navigate, form_name),
      [navigate, form_name],
    );
    return (
      <View
        onPress={onPress}
        paymentLabel={paymentLabel(paymentType, paymentMethod)}
        paymentIconProps={paymentIconProps(paymenttype, paymentmethod, paymentType)}
        passenger_name={passenger_name}
        passenger_count={passenger_count}
        service={service}
        has_luggage={has_luggage}
        customer_ref={customer_ref}
      />
    );
  }
  ClientSectionContainer.displayName = 'withContainer(ClientSection)';
  return ClientSectionContainer;
}
