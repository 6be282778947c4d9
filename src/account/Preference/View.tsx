/*
 * Lays out the preference fields that are switched on, in a fixed order, above a submit button.
 * One table pairs each switch with its field component, and the boolean props decide which pairs
 * are drawn. The fields get no props here, since each one knows its own field name.
 */
import { Fragment, type ReactElement } from 'react';
import { I18n } from '../../framework';
import { Divider, KeyboardAvoidingScrollView, SubmitButton, View } from '../../kit';
import {
  AirConditioning,
  ArmRest,
  Comment,
  OpenDoor,
  OpenWindow,
  PreferredMusic,
  Temperature,
  WaitingDuration,
} from '../PreferenceFields';

/**
 * Each key doubles as a prop name of the view. A new switch needs its place here, in SHOWN and in
 * the container's list.
 */
export type PreferenceSwitch =
  | 'DISPLAY_PREF_WAITING_DURATION'
  | 'DISPLAY_PREF_PREFERRED_MUSIC'
  | 'DISPLAY_PREF_OPEN_DOOR'
  | 'DISPLAY_PREF_AIR_CONDITIONING'
  | 'DISPLAY_PREF_TEMPERATURE'
  | 'DISPLAY_PREF_ARMREST'
  | 'DISPLAY_PREF_OPEN_WINDOW'
  | 'DISPLAY_PREF_COMMENT_TO_DRIVER';

export type PreferenceViewProps = Record<PreferenceSwitch, boolean> & { form: string };

/**
 * The order of the pairs is the order on the screen.
 */
const SHOWN: readonly [PreferenceSwitch, () => ReactElement][] = [
  ['DISPLAY_PREF_WAITING_DURATION', WaitingDuration],
  ['DISPLAY_PREF_PREFERRED_MUSIC', PreferredMusic],
  ['DISPLAY_PREF_OPEN_DOOR', OpenDoor],
  ['DISPLAY_PREF_AIR_CONDITIONING', AirConditioning],
  ['DISPLAY_PREF_TEMPERATURE', Temperature],
  ['DISPLAY_PREF_ARMREST', ArmRest],
  ['DISPLAY_PREF_OPEN_WINDOW', OpenWindow],
  ['DISPLAY_PREF_COMMENT_TO_DRIVER', Comment],
];

/** The visible preferences one below the other, and "Validate" below them. */
export function Preference(props: PreferenceViewProps) {
  // Filtering comes before the dividers are placed, so the index counts visible fields: with music
  // and temperature alone switched on, they get 0 and 1, and one divider stands between them.
  const visible = SHOWN.filter(([key]) => props[key]);
  return (
    <View flex={1} testID="preference-page">
      <KeyboardAvoidingScrollView>
        <View padding="$2" gap="$2">
          {visible.map(([key, Field], index) => (
            <Fragment key={key}>
              {index > 0 ? <Divider /> : null}
              <Field />
            </Fragment>
          ))}
        </View>
      </KeyboardAvoidingScrollView>
      <View padding="$2">
        <SubmitButton
          form={props.form}
          title={I18n.t('action.validate')}
          isLoadingText={I18n.t('login.loading')}
          testID="preference-validate"
        />
      </View>
    </View>
  );
}

export default Preference;
