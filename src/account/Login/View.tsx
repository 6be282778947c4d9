import { useCallback } from 'react';
import { I18n, ValidationUtils } from '../../framework';
import {
  AppleButton,
  Button,
  Divider,
  GoogleButton,
  PhoneInputField,
  Text,
  TextField,
  View,
  type SocialSignInResult,
} from '../../kit';
import type { LoginViewProps } from './Container';

const SOCIAL_OPTIONS = { skip_field_validation: true };

// A failed or cancelled social sign-in shows nothing.
const ignoreFailure = () => undefined;

/** The sign-in form: number and password, the way to a new password, Google and Apple. */
export function Login({
  onSubmit,
  onForgotPassword,
  isSubmitting,
  defaultCountry,
}: LoginViewProps) {
  const onValidate = useCallback(() => onSubmit(), [onSubmit]);
  const onSocial = useCallback(
    (result: SocialSignInResult) => onSubmit(result, SOCIAL_OPTIONS),
    [onSubmit],
  );
  return (
    <View gap="$2">
      <PhoneInputField
        name="gsm"
        defaultCountry={defaultCountry}
        textInputProps={{
          placeholder: I18n.t('gsm.label', { count: 1 }),
          returnKeyType: 'done',
          testID: 'login-gsm',
        }}
        required
        validate={ValidationUtils.validateGsm}
        validateOnChange={false}
      />
      <TextField
        name="password"
        placeholder={I18n.t('password.label', { count: 1 })}
        secureTextEntry
        returnKeyType="done"
        required
        testID="login-password"
      />
      <Button
        title={I18n.t('action.validate')}
        isLoading={isSubmitting}
        isLoadingText={I18n.t('login.loading')}
        onPress={onValidate}
        testID="login-validate"
      />
      <View alignItems="center">
        <Button
          variant="underline"
          title={I18n.t('screens.signin.password_forget')}
          onPress={onForgotPassword}
          testID="login-forgot"
        />
      </View>
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <Divider width="40%" />
        <Text>{I18n.t('screens.signin.or')}</Text>
        <Divider width="40%" />
      </View>
      <GoogleButton
        buttonText={I18n.t('screens.signin.google')}
        onSuccess={onSocial}
        onFail={ignoreFailure}
        testID="login-google"
      />
      <AppleButton
        buttonText={I18n.t('screens.signin.apple')}
        onSuccess={onSocial}
        onFail={ignoreFailure}
        testID="login-apple"
      />
    </View>
  );
}

export default Login;
