import { useCallback, useMemo, useRef } from 'react';
import type { TextInput } from 'react-native';
import { I18n, ValidationUtils } from '../../framework';
import {
  AppleButton,
  Button,
  Divider,
  GoogleButton,
  OptionSelectorField,
  PhoneInputField,
  Text,
  TextField,
  View,
  type SocialSignInResult,
} from '../../kit';
import { PasswordComplexity } from '../PasswordComplexity';
import { Callbacks } from './Callbacks';
import type { SignupViewProps } from './Container';

const SOCIAL_OPTIONS = { skip_field_validation: true };
const CGU_LABEL_PROPS = { _label: { flex: 1 } };
const getCguOptionProps = () => CGU_LABEL_PROPS;

// A failed or cancelled social sign-in shows nothing.
const ignoreFailure = () => undefined;

/** The failed rules are the password's error; the rule lines under the field tell which. */
function validatePassword(value: unknown) {
  const failed = ValidationUtils.validatePassword(value).filter((rule) => !rule.isValid);
  return failed.length > 0 ? failed : undefined;
}

/** The terms box's label, its underlined words opening the terms page in the browser. */
export function TermsLabel({
  page,
  testID = 'signup-cgu-link',
}: {
  page: unknown;
  testID?: string;
}) {
  const open = useMemo(() => Callbacks.onOpenTermsHandler(page), [page]);
  // The link opens the page without ticking the box beside it.
  const onPress = useCallback(
    (event?: { stopPropagation?: () => void }) => {
      event?.stopPropagation?.();
      open();
    },
    [open],
  );
  return (
    <Text>
      {`${I18n.t('cgu.read')} `}
      <Text textDecorationLine="underline" onPress={onPress} testID={testID}>
        {I18n.t('cgu.label')}
      </Text>
    </Text>
  );
}

/** The sign-up form: e-mail, password and its rules, names, number, terms, Google and Apple. */
export function Signup({
  password,
  CLIENT_CGU_PAGE,
  onSubmit,
  isSubmitting,
  defaultCountry,
}: SignupViewProps) {
  const passwordRef = useRef<TextInput>(null);
  const firstNameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const gsmRef = useRef<TextInput>(null);
  const onValidate = useCallback(() => onSubmit(), [onSubmit]);
  const onSocial = useCallback(
    (result: SocialSignInResult) => onSubmit(result, SOCIAL_OPTIONS),
    [onSubmit],
  );
  const cguOptions = useMemo(
    () => [{ label: <TermsLabel page={CLIENT_CGU_PAGE} />, value: true }],
    [CLIENT_CGU_PAGE],
  );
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
      <PhoneInputField
        name="gsm"
        defaultCountry={defaultCountry}
        textInputProps={{
          placeholder: I18n.t('gsm.label', { count: 1 }),
          returnKeyType: 'done',
          testID: 'signup-gsm',
        }}
        inputRef={gsmRef}
        required
        validate={ValidationUtils.validateGsm}
        validateOnChange={false}
      />
      <OptionSelectorField
        name="cgu"
        variant="text"
        type="checkbox"
        multiple
        options={cguOptions}
        getOptionProps={getCguOptionProps}
        required
        validateOnChange={false}
        testID="signup-cgu"
      />
      <Button
        title={I18n.t('action.validate')}
        isLoading={isSubmitting}
        isLoadingText={I18n.t('screens.signin.loading')}
        onPress={onValidate}
        testID="signup-validate"
      />
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <Divider width="40%" />
        <Text>{I18n.t('screens.signin.or')}</Text>
        <Divider width="40%" />
      </View>
      <GoogleButton
        buttonText={I18n.t('screens.signup.google')}
        onSuccess={onSocial}
        onFail={ignoreFailure}
        testID="signup-google"
      />
      <AppleButton
        buttonText={I18n.t('screens.signup.apple')}
        onSuccess={onSocial}
        onFail={ignoreFailure}
        testID="signup-apple"
      />
    </View>
  );
}

export default Signup;
