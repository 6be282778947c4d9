/*
 * Feeds the travel date view from the surrounding form: its current travel type and a function
 * that submits it. Without form values travel_type is undefined, which the view treats like a
 * one-way travel.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../../framework';
import type { TravelDateSelectionProps } from './View';

/** Reads the dialog form's travel type and its submit request. */
export function withContainer(View: ComponentType<TravelDateSelectionProps>) {
  function TravelDateSelectionContainer() {
    const travel_type = hooks.useFormValues()?.travel_type;
    const requestSubmit = hooks.useFormFunction('requestSubmit');
    return <View travel_type={travel_type} requestSubmit={requestSubmit} />;
  }
  TravelDateSelectionContainer.displayName = 'withContainer(TravelDateSelection)';
  return TravelDateSelectionContainer;
}
