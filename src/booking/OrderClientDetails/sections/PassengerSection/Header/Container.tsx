/*
 * Subscribes the passenger header to three form fields, so its summary follows edits made in the
 * section's content without any props from the page.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../../../../framework';
import type { SectionSlotProps } from '../../SectionCard';
import type { PassengerHeaderProps } from './View';

/** The passenger's name, number and count, as the page's form holds them now. */
export function withContainer(View: ComponentType<PassengerHeaderProps>) {
  function PassengerHeaderContainer({ isCollapsed }: SectionSlotProps) {
    // The hooks sit inside the props, so this return must stay unconditional to keep their order
    // the same on every render.
    return (
      <View
        isCollapsed={isCollapsed}
        passenger_count={hooks.useFieldValue('passenger_count')}
        passenger_name={hooks.useFieldValue('passenger_name')}
        passenger_number={hooks.useFieldValue('passenger_number')}
      />
    );
  }
  PassengerHeaderContainer.displayName = 'withContainer(PassengerHeader)';
  return PassengerHeaderContainer;
}
