/*
 * Connects the payment section's content view to the form and to the payment provider. The form's
 * `service` selects which types and methods the provider lists; those lists become the menu
 * options and also the input of the handler that runs after a choice. The handler writes
 * `paymenttype` and `paymentmethod` back to the form state, from where this component reads them
 * again. The reference field and the voucher block are built here and passed to the view as ready
 * elements.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../../../../framework';
import { usePaymentProvider } from '../../../../../account/paymentProvider';
import { Callbacks, isDeferredType, isSet, paymentOptions, type PlainRecord } from '../Callbacks';
import { CustomerRefField } from '../CustomerRefField';
import { DiscountSection } from '../DiscountSection';
import type { SectionSlotProps } from '../../SectionCard';
import type { ContentProps } from './View';

/**
 * Kept at module level so that an unset id gives the same array at each render; an inline `[]`
 * would be a new reference every time.
 */
const NO_IDS: unknown[] = [];

/**
 * The payment lists of the chosen service. The provider is given no setters: the field's own
 * rules and the choice handler make the choice.
 */
export function withContainer(View: ComponentType<ContentProps>) {
  function ContentContainer({ isCollapsed }: SectionSlotProps) {
    const [paymenttype, setPaymentType] = hooks.useFormState('paymenttype');
    const [paymentmethod, setPaymentMethod] = hooks.useFormState('paymentmethod');
    // Compared with `true`, so a flag that is undefined or not a boolean keeps the voucher block
    // out.
    const discountEnabled = hooks.useRelayFeature('DISCOUNT_ENABLED') === true;
    const [service] = hooks.useFieldValues(['service']);
    // Memoized so that the provider gets a new options object only when `service` changes, not at
    // each render.
    const providerOptions = useMemo(() => ({ service }), [service]);
    const [lists, flags, addCard] = usePaymentProvider(providerOptions);
    const [paymentType] = hooks.useModel<PlainRecord>(
      'paymenttype',
      isSet(paymenttype) ? paymenttype : NO_IDS,
      { single: true },
    );

    const { payment_types, payment_methods, payment_types_state, payment_methods_state } = lists;
    // Until both lists are there the field makes no choice of its own.
    const listsReady = payment_types_state.isReady && payment_methods_state.isReady;
    // The field counts as loading until both lists are ready, even when the provider's own flag is
    // already false: types without their methods would give an incomplete menu.
    const isLoading = flags.isLoading || !listsReady;
    const options = useMemo(
      () => paymentOptions(payment_types, payment_methods),
      [payment_types, payment_methods],
    );
    // Built from the same `options` that the view shows, so a chosen value is looked up in the
    // list it came from. A change of either list rebuilds both together.
    const afterPaymentChange = useMemo(
      () =>
        Callbacks.afterPaymentChangeHandler(
          options,
          payment_types,
          setPaymentType,
          setPaymentMethod,
        ),
      [options, payment_types, setPaymentType, setPaymentMethod],
    );
    return (
      <View
        isCollapsed={isCollapsed}
        options={options}
        isLoading={isLoading}
        canAddCard={flags.canAddCard}
        mustAddCard={flags.mustAddCard}
        addCard={addCard}
        isDeferred={isDeferredType(paymentType)}
        paymentmethod={paymentmethod}
        afterPaymentChange={afterPaymentChange}
        reference={<CustomerRefField />}
        discount={discountEnabled ? <DiscountSection /> : null}
      />
    );
  }
  ContentContainer.displayName = 'withContainer(PaymentContent)';
  return ContentContainer;
}
