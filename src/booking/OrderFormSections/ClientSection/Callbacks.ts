/*
 * Turns the booking's payment into a label and an icon, and builds the press handler leading to
 * the client details. The label needs the looked-up records, whereas the card and coins icons need
 * only the ids.
 */
import { I18n, type Navigate } from '../../../framework';
import { isRecord } from '../PackageSection/Callbacks';
import { CLIENT_DETAILS_ROUTE } from '../../OrderPackages/Callbacks';

export interface PaymentIconProps {
  type: string;
  name: string;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The chosen card by its name or its masked number, else the payment type's name. */
export function paymentLabel(paymentType: unknown, paymentMethod: unknown): string {
  if (isRecord(paymentMethod)) {
    // A name that is empty or not a string counts as missing, so card_tail "4242" gives "•••• ••••
    // •••• 4242".
    const name = text(paymentMethod.name);
    return name !== '' ? name : I18n.t('card.label', { tail: paymentMethod.card_tail });
  }
  return isRecord(paymentType) ? text(paymentType.name_translated) : '';
}

/**
 * The order of the tests matters: a card wins over its type, and deferred must come before the
 * general case, or its set id would already yield the coins.
 */
export function paymentIconProps(
  paymenttype: unknown,
  paymentmethod: unknown,
  paymentType: unknown,
): PaymentIconProps | undefined {
  if (isSet(paymentmethod)) return { type: 'Foundation', name: 'credit-card' };
  if (isRecord(paymentType) && paymentType.type === 'deferred') {
    return { type: 'FontAwesome', name: 'file-text' };
  }
  if (isSet(paymenttype)) return { type: 'FontAwesome5', name: 'coins' };
  return undefined;
}

export class Callbacks {
  /** The client details page edits the booking form of this name. */
  static onPressHandler(navigate: Navigate, form_name: string | undefined) {
    return () => navigate(CLIENT_DETAILS_ROUTE, { form_name });
  }
}
