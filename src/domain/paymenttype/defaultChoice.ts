import type { PlainRecord } from '../../framework/utils/records';

export interface PaymentTypeRecord extends PlainRecord {
  paymenttype_id?: unknown;
  name_translated?: unknown;
  type?: unknown;
  card_required?: unknown;
  display_index?: unknown;
}

export interface PaymentMethodRecord extends PlainRecord {
  payment_method_id?: unknown;
  name?: unknown;
  card_tail?: unknown;
  variant?: unknown;
  default?: unknown;
}

/** What the default choice depends on; the choice is made again only when one of them changes. */
export interface ChoiceBasis {
  defaultCard: unknown;
  firstType: unknown;
  firstCardlessType: unknown;
}

export function choiceBasis(
  types: readonly PaymentTypeRecord[],
  methods: readonly PaymentMethodRecord[],
): ChoiceBasis {
  return {
    defaultCard: methods.find((method) => method.default === true)?.payment_method_id,
    firstType: types[0]?.paymenttype_id,
    // A type that does not say it needs no card is not taken as cardless.
    firstCardlessType: types.find((type) => type.card_required === false)?.paymenttype_id,
  };
}

/**
 * The default type and card: the first type with the default card when that type needs a card,
 * otherwise the first cardless type and no card.
 */
export function defaultChoice(
  types: readonly PaymentTypeRecord[],
  basis: ChoiceBasis,
): { paymentType: unknown; paymentMethod: unknown } {
  const first = types[0];
  if (basis.defaultCard !== undefined && first?.card_required === true) {
    return { paymentType: basis.firstType, paymentMethod: basis.defaultCard };
  }
  return { paymentType: basis.firstCardlessType, paymentMethod: null };
}

/** No card saved and a single allowed type: a card must be added before anything can be paid. */
export function mustAddCard(
  isReady: boolean,
  types: readonly unknown[],
  methods: readonly unknown[],
): boolean {
  return isReady && methods.length === 0 && types.length === 1;
}
