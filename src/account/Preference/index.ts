/*
 * Assembles the preferences screen. The form wrapper is outermost, so that the container receives
 * the form's name from it and can hand that name on to the view's submit button.
 */
import { withContainer } from './Container';
import { withForm } from './Form';
import { Preference } from './View';

/** The route "Preference": the form, the operator's switches and the view. */
export const PreferenceScreen = withForm(withContainer(Preference));
export { Preference as Component, Preference } from './View';
export type { PreferenceSwitch, PreferenceViewProps } from './View';
export { withContainer, PREFERENCE_SWITCHES } from './Container';
export { withForm } from './Form';
export type { PreferenceScreenProps } from './Form';
export { Callbacks, PREFERENCE_FORM, temperatureText } from './Callbacks';
export default PreferenceScreen;
