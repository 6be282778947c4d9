/*
 * Connects the booking form, the payment provider and navigation to the header view it is given.
 * The provider's payment lists are copied into a ref that the payment setters receive, while the
 * estimation's loading state, capped in time, disables the back control. One back handler serves
 * both the button and the listener that is kept while the screen has the focus.
 */
import { useLayoutEffect, useMemo, useRef, type ComponentType } from 'react';
import { usePaymentProvider } from '../../../account';
import { hooks } from '../../../framework';
import { Callbacks, type PaymentBasis } from './Callbacks';
import { useBoundedLoading } from './useBoundedLoading';
import { useFocusedEffect } from './useFocusedEffect';
import type { HeaderProps } from './View';

/** The booking's back control and its default payment. */
export function withContainer(View: ComponentType<HeaderProps>) {
  function HeaderContainer() {
    const isMounted = hooks.useFormStatus('isMounted') === true;
    const [state] = hooks.useFormState();
    const [service] = hooks.useFormState('service');
    const [parentFormName] = hooks.useFormState('parentFormName');
    const [, setPaymentType] = hooks.useFormState('paymenttype');
    const [, setPaymentMethod] = hooks.useFormState('paymentmethod');

    // A ref, so the memoised setters below can reach the values of the latest drawing without
    // being rebuilt whenever the form state or the lists change.
    const basis = useRef<PaymentBasis>({ state, types: [], methods: [] });
    const [onPaymentType, onPaymentMethod] = useMemo(
      () => Callbacks.paymentSettersHandler(basis, setPaymentType, setPaymentMethod),
      [setPaymentType, setPaymentMethod],
    );
    const [lists, { mustAddCard }, onAddCard] = usePaymentProvider(
      { isReady: isMounted, service },
      onPaymentType,
      onPaymentMethod,
    );
    // Before the provider's own effect writes the default, so the guard sees this drawing.
    useLayoutEffect(() => {
      basis.current = { state, types: lists.payment_types, methods: lists.payment_methods };
    });

    const { isLoading } = hooks.useEstimationStatus();
    const disabled = useBoundedLoading(isLoading);
    const navigate = hooks.useNavigate();
    const reset = hooks.useGlobalFormFunction(
      typeof parentFormName === 'string' && parentFormName !== '' ? parentFormName : undefined,
      'reset',
    );
    const onBackPress = useMemo(
      () => Callbacks.onBackPressHandler(navigate, reset, disabled),
      [navigate, reset, disabled],
    );
    // Memoised because `useFocusedEffect` restarts whenever its effect changes identity; a new
    // function on each render would remove and add the listener every time.
    const createListener = useMemo(
      () => Callbacks.createListenerHandler(Callbacks.handleGoBackHandler(onBackPress)),
      [onBackPress],
    );
    useFocusedEffect(createListener);

    return (
      <View
        disabled={disabled}
        onBackPress={onBackPress}
        mustAddCard={mustAddCard}
        onAddCard={onAddCard}
      />
    );
  }
  HeaderContainer.displayName = 'withContainer(Header)';
  return HeaderContainer;
}
