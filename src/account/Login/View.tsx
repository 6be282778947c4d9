/*
 * Draws the sign-in fields and buttons from props and keeps no state of its own. The fields are
 * bound by name to the surrounding form, so no typed value passes through here. The validate
 * button and the social buttons share one `onSubmit`.
 */
import { useCallback } from 'react';
import { I18n } from '../../framework';
import { Button, TextField, View } from '../../kit';
import { GsmField, SocialSignInButtons } from '../shared';
import type { LoginViewProps } from './Container';

/** The sign-in form: number and password, the way to a new password, Google and Apple. */
export function Login({
  onSubmit,
  onForgotPassword,
  isSubmitting,
  defaultCountry,
}: LoginViewProps) {
  // Calls `onSubmit` without arguments. Passed straight to `onPress`, it could receive the press
  // event as its first argument, while the social buttons get the same function to call in their
  // own way.
  const onValidate = useCallback(() => onSubmit(), [onSubmit]);
  return (
    <View gap="$2">
      <GsmField defaultCountry={defaultCountry} testID="login-gsm" />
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
      <SocialSignInButtons
        onSubmit={onSubmit}
        googleText={I18n.t('screens.signin.google')}
        appleText={I18n.t('screens.signin.apple')}
        testID="login"
      />
    </View>
  );
}

export default Login;
