/*
 * Draws the password change page: scrolling fields above a validate button that stays below them.
 * The fields are bound by name to the surrounding form, and their section gets its props from its
 * own container, while the page itself receives just the disabled flag.
 */
import { I18n } from '../../framework';
import { KeyboardAvoidingScrollView, SubmitButton, TextField, View } from '../../kit';
import { PasswordComplexity } from '../PasswordComplexity';
import {
  withSectionContainer,
  type PasswordChangeViewProps,
  type PrimarySectionProps,
} from './Container';

/** The old password while the passenger has one, the new one with its rules, the confirmation. */
export function PrimarySection({ has_password, new_password }: PrimarySectionProps) {
  // The rule list appears once something is typed, since both null and an empty string are falsy
  // here.
  return (
    <View gap="$2">
      {has_password ? (
        <TextField
          name="old_password"
          label={I18n.t('screens.password_change.old_password')}
          secureTextEntry
          required
          testID="password-old"
        />
      ) : null}
      <View gap="$1">
        <TextField
          name="new_password"
          label={I18n.t('screens.password_change.new_password')}
          secureTextEntry
          required
          testID="password-new"
        />
        {new_password ? <PasswordComplexity password={new_password} /> : null}
      </View>
      <TextField
        name="new_password_verify"
        label={I18n.t('screens.password_change.confirm_password')}
        secureTextEntry
        required
        testID="password-confirm"
      />
    </View>
  );
}

/**
 * Reads `has_password` and the typed password from the form, so it takes no props and must render
 * inside that form.
 */
export const PasswordPrimarySection = withSectionContainer(PrimarySection);

export function PasswordChange({ disableSubmit }: PasswordChangeViewProps) {
  // The disabled flag covers the rules for the new password alone. A confirmation that differs
  // leaves the button enabled and is caught by `beforeSubmitHandler`.
  return (
    <View flex={1} testID="password-change-page">
      <KeyboardAvoidingScrollView>
        <View padding="$2">
          <PasswordPrimarySection />
        </View>
      </KeyboardAvoidingScrollView>
      <View padding="$2">
        <SubmitButton
          title={I18n.t('action.validate')}
          isLoadingText={I18n.t('action.saving')}
          disabled={disableSubmit}
          testID="password-validate"
        />
      </View>
    </View>
  );
}

export default PasswordChange;
