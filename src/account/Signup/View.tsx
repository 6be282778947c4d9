/*
 * Lays out the sign-up fields and links them into one keyboard path: submitting a field moves the
 * focus from e-mail to password, first name, last name and number through refs. The validate
 * button and the social buttons share one `onSubmit`; the button calls it without arguments, while
 * the social buttons receive the function itself. The typed password comes back in as a prop,
 * which feeds the rule lines and decides whether the field's own error text is disabled.
 */
import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';
import { I18n, ValidationUtils } from '../../framework';
import { Button, TextField, View } from '../../kit';
import { PasswordComplexity } from '../PasswordComplexity';
import { GsmField, SocialSignInButtons, TermsField } from '../shared';
import type { SignupViewProps } from './Container';

/** The failed rules are the password's error; the rule lines under the field tell which. */
function validatePassword(value: unknown) {
  // A valid password has to give undefined rather than an empty list, because an empty array is
  // truthy in JavaScript. When two rules fail, the error is an array of those two rule objects,
  // not a text, which is why the field's helper text is turned off once something is typed.
  const failed = ValidationUtils.validatePassword(value).filter((rule) => !rule.isValid);
  return failed.length > 0 ? failed : undefined;
}

/** The sign-up form: e-mail, password and its rules, names, number, terms, Google and Apple. */
export function Signup({
  password,
  CLIENT_CGU_PAGE,
  onSubmit,
  isSubmitting,
  defaultCountry,
}: SignupViewProps) {
  // A ref is null until its input has mounted, hence the `?.` in the focus calls. The e-mail field
  // needs none, as it starts the path.
  const passwordRef = useRef<TextInput>(null);
  const firstNameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const gsmRef = useRef<TextInput>(null);
  // The wrapper drops whatever the button passes on press, so `onSubmit` gets no argument here and
  // the press can't be taken for a social result.
  const onValidate = useCallback(() => onSubmit(), [onSubmit]);
  return (
    <View gap="$2">
      <TextField
        name="email"
        placeholder={I18n.t('email.address')}
        autoCapitalize="none"
        required
        validate={ValidationUtils.validateEmail}
        validateOnChange={false}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        testID="signup-email"
      />
      <View gap="$1">
        <TextField
          name="password"
          placeholder={I18n.t('password.label', { count: 1 })}
          secureTextEntry
          required
          validate={validatePassword}
          validateOnChange={false}
          // Only the required text shows: the rule lines below tell what a password lacks.
          disableHelperText={Boolean(password)}
          inputRef={passwordRef}
          returnKeyType="next"
          onSubmitEditing={() => firstNameRef.current?.focus()}
          testID="signup-password"
        />
        <PasswordComplexity password={password} />
      </View>
      <View flexDirection="row" gap="$2">
        <View flex={1}>
          <TextField
            name="first_name"
            placeholder={I18n.t('name.first')}
            required
            validateOnChange={false}
            inputRef={firstNameRef}
            returnKeyType="next"
            onSubmitEditing={() => lastNameRef.current?.focus()}
            testID="signup-first-name"
          />
        </View>
        <View flex={1}>
          <TextField
            name="last_name"
            placeholder={I18n.t('name.last')}
            required
            validateOnChange={false}
            inputRef={lastNameRef}
            returnKeyType="next"
            onSubmitEditing={() => gsmRef.current?.focus()}
            testID="signup-last-name"
          />
        </View>
      </View>
      <GsmField defaultCountry={defaultCountry} inputRef={gsmRef} testID="signup-gsm" />
      <TermsField page={CLIENT_CGU_PAGE} testID="signup-cgu" />
      <Button
        title={I18n.t('action.validate')}
        isLoading={isSubmitting}
        isLoadingText={I18n.t('screens.signin.loading')}
        onPress={onValidate}
        testID="signup-validate"
      />
      <SocialSignInButtons
        onSubmit={onSubmit}
        googleText={I18n.t('screens.signup.google')}
        appleText={I18n.t('screens.signup.apple')}
        testID="signup"
      />
    </View>
  );
}

export default Signup;
