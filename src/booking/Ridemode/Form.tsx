/*
 * Wraps a screen in a ModelForm for one ridemode record, with the record id read from the route's
 * params, and passes the screen its own props unchanged as the form's child.
 */
import { useMemo, type ComponentType } from 'react';
import { ModelForm } from '../../framework';
import { Callbacks, RIDEMODE_FORM } from './Callbacks';

export interface RidemodeScreenProps {
  route?: { params?: { record_id?: unknown } };
  form_name?: unknown;
  [routeProp: string]: unknown;
}

const POPULATE = ['info.informations'];

/** The ride mode shown, loaded with its information entries; the form is only read. */
export function withForm<P extends RidemodeScreenProps>(Component: ComponentType<P>) {
  function RidemodeForm(props: P) {
    // The empty dependency list keeps one handler across re-renders.
    const recordToState = useMemo(() => Callbacks.recordToStateHandler(), []);
    // Anything but a string falls back to RIDEMODE_FORM.
    const name = typeof props.form_name === 'string' ? props.form_name : RIDEMODE_FORM;
    return (
      <ModelForm
        name={name}
        model_name="ridemode"
        record_id={props.route?.params?.record_id}
        populate={POPULATE}
        recordToState={recordToState}
      >
        <Component {...props} />
      </ModelForm>
    );
  }
  RidemodeForm.displayName = 'withForm(RidemodeDetail)';
  return RidemodeForm;
}
