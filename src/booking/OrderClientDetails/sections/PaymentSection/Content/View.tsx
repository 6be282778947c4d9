/*
 * Lays out the payment content from props alone, without reading the form state or the provider
 * itself. The menu field is bound to the form by its name `payment`; each change goes on to
 * `afterPaymentChange`, which brings the rest of the form in line. The warning and the add-card
 * button depend on two separate flags, so either can show without the other. The reference and
 * voucher blocks arrive as elements and are placed last.
 */
import type { ReactNode } from 'react';
import { I18n } from '../../../../../framework';
import { Button, Card, MenuSelectorField, Text, View } from '../../../../../kit';
import { paymentIcon, type PaymentOption } from '../Callbacks';

export interface ContentProps {
  /** Handed down by the collapsible card. */
  isCollapsed?: boolean;
  /**
   * The values the menu can take; a form value outside this list cannot stay selected.
   */
  options: PaymentOption[];
  isLoading: boolean;
  canAddCard: boolean;
  mustAddCard: boolean;
  addCard: () => unknown;
  isDeferred: boolean;
  /**
   * Used here just to pick the icon: what matters is whether it is set, not which card it is.
   */
  paymentmethod: unknown;
  afterPaymentChange: (value: unknown) => unknown;
  /** The order reference block. */
  reference?: ReactNode;
  /** The voucher block, while vouchers are on. */
  discount?: ReactNode;
}

/**
 * Zero and false count as set; only undefined, null and the empty string do not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The payment choice, the add-card button, then the order reference and the voucher. */
export function Content({
  options,
  isLoading,
  canAddCard,
  mustAddCard,
  addCard,
  isDeferred,
  paymentmethod,
  afterPaymentChange,
  reference,
  discount,
}: ContentProps) {
  // An omitted `reference`, or a `discount` of null, renders nothing, so neither needs a condition
  // here.
  return (
    <View gap="$1" testID="payment-section-content">
      <Card>
        <MenuSelectorField
          name="payment"
          testID="payment-selector"
          variant="text"
          options={options}
          required
          selectFirst
          clearInvalid
          isLoading={isLoading}
          afterChange={afterPaymentChange}
          leftIconProps={paymentIcon(isSet(paymentmethod), isDeferred)}
        />
      </Card>
      {mustAddCard && (
        <View theme="warning">
          <Text fontSize="$sm" color="$color" testID="payment-card-required">
            {I18n.t('card.required')}
          </Text>
        </View>
      )}
      {canAddCard && (
        <View alignItems="flex-end">
          <Button
            testID="payment-add-card"
            variant="underline"
            title={I18n.t('card.add')}
            onPress={addCard}
          />
        </View>
      )}
      {reference}
      {discount}
    </View>
  );
}
