/*
 * Feeds a class card with its texts and price: the voucher comes from the form, the estimate from
 * the class's value, and `priceTexts` turns both into the strings and the flag the view shows.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../../../framework';
import { priceTexts, type PlainRecord } from '../Callbacks';
import type { CardContentProps } from './View';

export interface CardContentContainerProps {
  option: PlainRecord;
  value: unknown;
}

/** The class's price from its estimate, less the applied voucher. */
export function withContainer(View: ComponentType<CardContentProps>) {
  function CardContentContainer({ option, value }: CardContentContainerProps) {
    const [codepromo] = hooks.useFormState('codepromo');
    // Hooks must run on every render, so a missing voucher is passed as an empty list rather than
    // skipping the lookup.
    const [voucher] = hooks.useModel('codepromo', codepromo ?? [], { single: true });
    const [estimate] = hooks.useSelectedEstimation(value);
    return (
      <View
        name_translated={option.name_translated}
        title_translated={option.title_translated}
        max_load={option.max_load}
        {...priceTexts(estimate, voucher)}
      />
    );
  }
  CardContentContainer.displayName = 'withContainer(CardContent)';
  return CardContentContainer;
}
