import { useCallback, useMemo, type Ref } from 'react';
import type { TextInput } from 'react-native';
import { I18n, ValidationUtils } from '../../framework';
import {
  AppleButton,
  Divider,
  GoogleButton,
  isSocialSignInAvailable,
  OptionSelectorField,
  PhoneInputField,
  Text,
  View,
  type SocialSignInResult,
} from '../../kit';
import { Callbacks as SignupCallbacks } from '../Signup/Callbacks';
import type { SubmitRequest } from './useSubmitRequest';

const SOCIAL_OPTIONS = { skip_field_validation: true };
const CGU_LABEL_PROPS = { _label: { flex: 1 } };
const getCguOptionProps = () => CGU_LABEL_PROPS;

// A failed or cancelled social sign-in shows nothing.
const ignoreFailure = () => undefined;

/** The public screens' phone number "gsm", checked when the form is sent. */
export function GsmField({
  testID,
  defaultCountry,
  inputRef,
  required = true,
}: {
  testID: string;
  defaultCountry?: string;
  inputRef?: Ref<TextInput>;
  required?: boolean;
}) {
  return (
    <PhoneInputField
      name="gsm"
      defaultCountry={defaultCountry}
      textInputProps={{
        placeholder: I18n.t('gsm.label', { count: 1 }),
        returnKeyType: 'done',
        testID,
      }}
      inputRef={inputRef}
      required={required}
      validate={ValidationUtils.validateGsm}
      validateOnChange={false}
    />
  );
}

/** The terms box's label, its underlined words opening the terms page in the browser. */
export function TermsLabel({ page, testID }: { page: unknown; testID: string }) {
  const open = useMemo(() => SignupCallbacks.onOpenTermsHandler(page), [page]);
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

/** The terms to accept, "cgu": one box whose label links to the operator's terms page. */
export function TermsField({
  page,
  testID,
  disableRequiredHelperText,
}: {
  page: unknown;
  /** The box's; its link takes the same with "-link". */
  testID: string;
  disableRequiredHelperText?: boolean;
}) {
  const options = useMemo(
    () => [{ label: <TermsLabel page={page} testID={`${testID}-link`} />, value: true }],
    [page, testID],
  );
  return (
    <OptionSelectorField
      name="cgu"
      variant="text"
      type="checkbox"
      multiple
      options={options}
      getOptionProps={getCguOptionProps}
      required
      disableRequiredHelperText={disableRequiredHelperText}
      validateOnChange={false}
      testID={testID}
    />
  );
}

/**
 * "or", then Google and Apple: their result is sent with the form, its fields left unchecked.
 * A provider the platform cannot sign in with is not offered; with neither, nothing shows.
 */
export function SocialSignInButtons({
  onSubmit,
  googleText,
  appleText,
  testID,
}: {
  onSubmit: SubmitRequest;
  googleText: string;
  appleText: string;
  /** The buttons take it with "-google" and "-apple". */
  testID: string;
}) {
  const onSocial = useCallback(
    (result: SocialSignInResult) => onSubmit(result, SOCIAL_OPTIONS),
    [onSubmit],
  );
  const google = isSocialSignInAvailable('google');
  const apple = isSocialSignInAvailable('apple');
  if (!google && !apple) return null;
  return (
    <>
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <Divider width="40%" />
        <Text>{I18n.t('screens.signin.or')}</Text>
        <Divider width="40%" />
      </View>
      {google && (
        <GoogleButton
          buttonText={googleText}
          onSuccess={onSocial}
          onFail={ignoreFailure}
          testID={`${testID}-google`}
        />
      )}
      {apple && (
        <AppleButton
          buttonText={appleText}
          onSuccess={onSocial}
          onFail={ignoreFailure}
          testID={`${testID}-apple`}
        />
      )}
    </>
  );
}
