/*
 * Feeds the passenger content from the surrounding form. The package id in the form's state
 * selects a class record, whose max_load becomes the highest passenger count, while the luggage
 * value comes from the form's fields.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../../../../framework';
import type { PlainRecord } from '../../../../OrderFormSections/PackageSection/Callbacks';
import type { SectionSlotProps } from '../../SectionCard';
import { maxLoadOf } from '../Callbacks';
import type { PassengerContentProps } from './View';

/**
 * One shared array, so renders without a package pass the same reference to the model hook.
 */
const NO_IDS: unknown[] = [];
const ids = (id: unknown) => (id === undefined || id === null || id === '' ? NO_IDS : id);

/** The luggage choice and the most passengers of the class chosen on the booking. */
export function withContainer(View: ComponentType<PassengerContentProps>) {
  function PassengerContentContainer({ isCollapsed }: SectionSlotProps) {
    const has_luggage = hooks.useFieldValue('has_luggage');
    const [commercial_package] = hooks.useFormState('commercial_package');
    const [record, status] = hooks.useModel<PlainRecord>(
      'commercialpackage',
      ids(commercial_package),
      {
        single: true,
      },
    );
    // Without a record maxLoadOf gives 4, so a stored count of 6 would look too high during
    // loading; isLoading makes the count wait.
    return (
      <View
        isCollapsed={isCollapsed}
        has_luggage={has_luggage}
        max_load={maxLoadOf(record)}
        isLoading={record === undefined && status?.isLoading === true}
      />
    );
  }
  PassengerContentContainer.displayName = 'withContainer(PassengerContent)';
  return PassengerContentContainer;
}
