import { I18n } from '../../../../framework';

export type PlainRecord = Record<string, unknown>;
export type StateSetter = (value: unknown) => void;

export interface PaymentIcon {
  type: string;
  name: string;
}

/** An option of the payment field: a payment type, or a saved card standing for its type. */
export interface PaymentOption {
  label: string;
  value: unknown;
  payment_method_id?: unknown;
}

export const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const records = (list: unknown): PlainRecord[] =>
  Array.isArray(list) ? list.filter(isRecord) : [];

/**
 * A card's option value. Card and payment type ids come from two tables and may be equal: a card
 * offered under its bare id could not be told from the type of the same id.
 */
export const cardValue = (payment_method_id: unknown): string =>
  `card:${String(payment_method_id)}`;

/** A card by its name, or by its masked number when it has none. */
export function cardLabel(card: PlainRecord): string {
  const name = text(card.name);
  return name !== '' ? name : I18n.t('card.label', { tail: text(card.card_tail) });
}

/**
 * The payment types that need no card, in the order received, then the saved cards when some
 * type takes one; a card-requiring type is never an option itself.
 */
export function paymentOptions(paymentTypes: unknown, paymentMethods: unknown): PaymentOption[] {
  const types = records(paymentTypes);
  const options: PaymentOption[] = types
    .filter((type) => type.card_required !== true)
    .map((type) => ({ label: text(type.name_translated), value: type.paymenttype_id }));
  if (!types.some((type) => type.card_required === true)) return options;
  return [
    ...options,
    ...records(paymentMethods).map((card) => ({
      label: cardLabel(card),
      value: cardValue(card.payment_method_id),
      payment_method_id: card.payment_method_id,
    })),
  ];
}

/** A chosen card shows the card icon, account billing a bill, anything else coins. */
export function paymentIcon(hasCard: boolean, isDeferred: boolean): PaymentIcon {
  if (hasCard) return { type: 'Foundation', name: 'credit-card' };
  if (isDeferred) return { type: 'FontAwesome', name: 'file-text' };
  return { type: 'FontAwesome5', name: 'coins' };
}

export const isDeferredType = (paymentType: unknown): boolean =>
  isRecord(paymentType) && paymentType.type === 'deferred';

/** The collapsed header's line: the card's masked number (never its name), else the type's name. */
export function headerLabel(paymentType: unknown, paymentMethod: unknown): string {
  if (isRecord(paymentMethod)) return I18n.t('card.label', { tail: text(paymentMethod.card_tail) });
  return isRecord(paymentType) ? text(paymentType.name_translated) : '';
}

export function headerIcon(paymentType: unknown, paymentMethod: unknown): PaymentIcon {
  return paymentIcon(isRecord(paymentMethod), isDeferredType(paymentType));
}

export class Callbacks {
  /**
   * After each change of the payment field: a card sets the first card-requiring type and the
   * card, a type sets itself and no card. An empty value leaves the state as it is, and so does
   * one not offered (the lists still load, or the field's rules are about to replace it).
   */
  static afterPaymentChangeHandler(
    options: readonly PaymentOption[],
    paymentTypes: unknown,
    setPaymentType: StateSetter,
    setPaymentMethod: StateSetter,
  ) {
    return (value: unknown): void => {
      if (!isSet(value)) return;
      const option = options.find((entry) => entry.value === value);
      if (!option) return;
      if (isSet(option.payment_method_id)) {
        const cardType = records(paymentTypes).find((type) => type.card_required === true);
        setPaymentType(cardType?.paymenttype_id);
        setPaymentMethod(option.payment_method_id);
        return;
      }
      setPaymentType(value);
      setPaymentMethod(null);
    };
  }
}
