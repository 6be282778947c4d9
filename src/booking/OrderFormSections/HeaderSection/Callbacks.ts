import { BackHandler } from 'react-native';
import type { Navigate } from '../../../framework';
import { isRecord, type PlainRecord } from '../PackageSection/Callbacks';

export type ChoiceSetter = (value: unknown) => void;

/** What the payment guard compares the booking's choice with. */
export interface PaymentBasis {
  state: unknown;
  types: readonly unknown[];
  methods: readonly unknown[];
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const listed = (list: readonly unknown[], key: string, id: unknown) =>
  list.some((entry) => isRecord(entry) && isSet(entry[key]) && String(entry[key]) === String(id));

/**
 * Whether the booking's payment still holds: a type among the allowed ones, and no card or one
 * among the saved cards.
 */
export function keepsPaymentChoice({ state, types, methods }: PaymentBasis): boolean {
  const { paymenttype, paymentmethod } = (isRecord(state) ? state : {}) as PlainRecord;
  if (!isSet(paymenttype) || !listed(types, 'paymenttype_id', paymenttype)) return false;
  return !isSet(paymentmethod) || listed(methods, 'payment_method_id', paymentmethod);
}

export class Callbacks {
  /** Leaves the booking for the screen beneath, with a fresh start form; nothing while disabled. */
  static onBackPressHandler(
    navigate: Navigate,
    reset: (() => unknown) | undefined,
    disabled: boolean,
  ) {
    return () => {
      if (disabled) return;
      reset?.();
      navigate(-1);
    };
  }

  /** The hardware back press: always handled here, so it never leaves the booking by itself. */
  static handleGoBackHandler(onBackPress: () => unknown) {
    return () => {
      onBackPress();
      return true;
    };
  }

  static createListenerHandler(handleGoBack: () => boolean) {
    return () => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleGoBack);
      return () => subscription.remove();
    };
  }

  /**
   * The default payment setters, written through only when the booking's choice no longer holds,
   * so a payment chosen on the client details page survives the lists reloading. The type and
   * the card are written as a pair: the decision taken for the type serves the card after it.
   */
  static paymentSettersHandler(
    basis: { current: PaymentBasis },
    setPaymentType: ChoiceSetter,
    setPaymentMethod: ChoiceSetter,
  ): [ChoiceSetter, ChoiceSetter] {
    let pending: boolean | undefined;
    return [
      (value) => {
        pending = !keepsPaymentChoice(basis.current);
        if (pending) setPaymentType(value);
      },
      (value) => {
        const replace = pending ?? !keepsPaymentChoice(basis.current);
        pending = undefined;
        if (replace) setPaymentMethod(value);
      },
    ];
  }
}
