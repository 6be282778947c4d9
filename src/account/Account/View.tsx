/*
 * Lays out the profile form and turns three flags into the notice and buttons that go with them.
 * The fields are bound by name to the surrounding form, which holds their values, so the view must
 * be rendered inside one. Presses go straight to the handlers received as props, except for
 * saving, which the submit button passes to the form. No state is kept here: a change shows up
 * when new props or form values arrive.
 */
import { I18n, ValidationUtils } from '../../framework';
import {
  Button,
  KeyboardAvoidingScrollView,
  PhoneInputField,
  SubmitButton,
  Text,
  TextField,
  View,
} from '../../kit';
import type { AccountViewProps } from './Container';

/**
 * Kept outside the component so that both deletion buttons receive the same object on every
 * render.
 */
const ERROR_TITLE = { color: '$color' };

/** The profile's four fields, the deletion notice and the account's buttons. */
export function Account({
  isReadOnly,
  requestDelete,
  hasPassword,
  onCancelRequest,
  onSignOut,
  onPressPasswordChange,
  onRequestDelete,
}: AccountViewProps) {
  // Saving and changing the password exclude each other through isReadOnly, and requesting and
  // cancelling deletion through requestDelete, while signing out stays available throughout. For
  // example, read-only with no password and a pending deletion gives "define password", sign out,
  // the notice and cancel. The fields get no read-only prop, so isReadOnly has to match the form's
  // own state. The phone field takes its test id through textInputProps, unlike the text fields.
  return (
    <View flex={1} testID="route-Account">
      <KeyboardAvoidingScrollView>
        <View padding="$2" gap="$2">
          <TextField
            name="info.first_name"
            label={I18n.t('screens.profile.first_name')}
            required
            testID="account-first-name"
          />
          <TextField
            name="info.last_name"
            label={I18n.t('screens.profile.last_name')}
            required
            testID="account-last-name"
          />
          <TextField
            name="auth.email"
            label={I18n.t('screens.profile.mail')}
            autoCapitalize="none"
            required
            validate={ValidationUtils.validateEmail}
            testID="account-email"
          />
          <PhoneInputField
            name="auth.gsm"
            label={I18n.t('screens.profile.phone')}
            required
            textInputProps={{ testID: 'account-gsm' }}
          />
          {requestDelete ? (
            <Text theme="error" color="$color" testID="account-delete-processing">
              {I18n.t('screens.profile.delete_processing')}
            </Text>
          ) : null}
          <View gap="$2">
            {isReadOnly ? null : (
              <SubmitButton
                title={I18n.t('validate')}
                analyticsID="save_profile"
                testID="account-validate"
              />
            )}
            {isReadOnly ? (
              <Button
                title={I18n.t(
                  hasPassword ? 'screens.profile.password' : 'screens.profile.define_password',
                )}
                onPress={onPressPasswordChange}
                analyticsID="start_password_change"
                testID="account-password"
              />
            ) : null}
            <Button
              variant="outlined"
              theme="error"
              title={I18n.t('screens.profile.signout')}
              onPress={onSignOut}
              analyticsID="signout"
              testID="account-signout"
            />
            {requestDelete ? (
              <Button
                variant="text"
                theme="error"
                titleStyle={ERROR_TITLE}
                title={I18n.t('screens.profile.cancel_account_delete')}
                onPress={onCancelRequest}
                testID="account-cancel-delete"
              />
            ) : (
              <Button
                variant="text"
                theme="error"
                titleStyle={ERROR_TITLE}
                title={I18n.t('screens.profile.request_delete')}
                onPress={onRequestDelete}
                analyticsID="request_delete"
                testID="account-request-delete"
              />
            )}
          </View>
        </View>
      </KeyboardAvoidingScrollView>
    </View>
  );
}

export default Account;
