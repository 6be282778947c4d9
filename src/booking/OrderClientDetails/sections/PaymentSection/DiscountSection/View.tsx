import { useEffect, useRef, useState } from 'react';
import { I18n } from '../../../../../framework';
import { Text, TextComponent, View } from '../../../../../kit';
import type { PlainRecord } from '../Callbacks';

export interface DiscountProps {
  isDiscountDisabled: boolean;
  /** The stored voucher's record, when one is stored. */
  voucher: PlainRecord | undefined;
  initialText: string;
  verifyDiscount: (name: string) => unknown;
  isDiscountFailed: boolean;
}

function hintOf(failed: boolean, text: string, voucher: PlainRecord | undefined): string | null {
  if (failed && text !== '') return I18n.t('discount.invalid');
  if (voucher !== undefined) return I18n.t('discount.valid', { amount: voucher.amount });
  return null;
}

/** The voucher text, verified at each change; it starts from the stored voucher's name. */
export function DiscountComponent({
  isDiscountDisabled,
  voucher,
  initialText,
  verifyDiscount,
  isDiscountFailed,
}: DiscountProps) {
  const [text, setText] = useState(initialText);
  // Until the passenger types, the text follows the stored voucher's name as it arrives.
  const touched = useRef(false);
  useEffect(() => {
    if (!touched.current) setText(initialText);
  }, [initialText]);
  const onChange = (next: string | null) => {
    const typed = next ?? '';
    touched.current = true;
    setText(typed);
    void verifyDiscount(typed);
  };
  return (
    <View testID="discount-section">
      <TextComponent
        name="discount"
        label={I18n.t('discount.label', { count: 1 })}
        placeholder={I18n.t('discount.add')}
        autoCapitalize="none"
        value={text}
        onChange={onChange}
        disabled={isDiscountDisabled}
        error={isDiscountFailed}
        helperText={hintOf(isDiscountFailed, text, voucher)}
      />
      {isDiscountDisabled && <Text fontSize="$sm">{I18n.t('discount.subtitle')}</Text>}
    </View>
  );
}
