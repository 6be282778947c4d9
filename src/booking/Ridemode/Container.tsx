/*
 * Reads three values from the surrounding form's state and hands them to the view, replacing any
 * of an unexpected type with an empty one, so the view can render before the form has filled them.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../framework';
import type { RidemodeDetailProps } from './View';

/**
 * Numbers become empty too, unlike the textOf of the reservation card, which turns them into text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The picture, frames and summary the form worked out of the ride mode. */
export function withContainer(View: ComponentType<RidemodeDetailProps>) {
  function RidemodeDetailContainer() {
    const [client_type_icon] = hooks.useFormState('client_type_icon');
    const [summary_translated] = hooks.useFormState('summary_translated');
    const [informations] = hooks.useFormState('informations');
    return (
      <View
        client_type_icon={textOf(client_type_icon)}
        summary_translated={textOf(summary_translated)}
        informations={Array.isArray(informations) ? informations : []}
      />
    );
  }
  RidemodeDetailContainer.displayName = 'withContainer(RidemodeDetail)';
  return RidemodeDetailContainer;
}
