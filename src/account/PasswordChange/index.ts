import { withContainer } from './Container';
import { withForm } from './Form';
import { PasswordChange } from './View';

/** The route "PasswordChange": the form, the rule check on "Validate" and the view. */
export const PasswordChangeScreen = withForm(withContainer(PasswordChange));
export {
  PasswordChange as Component,
  PasswordChange,
  PasswordPrimarySection,
  PrimarySection,
} from './View';
export { withContainer, withSectionContainer, breaksRules } from './Container';
export type { PasswordChangeViewProps, PrimarySectionProps } from './Container';
export { withForm } from './Form';
export { Callbacks, PASSWORD_CHANGE_FORM } from './Callbacks';
export default PasswordChangeScreen;
