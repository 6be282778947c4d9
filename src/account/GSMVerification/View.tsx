import { useCallback, useMemo } from 'react';
import { I18n, ValidationUtils } from '../../framework';
import { Button, OptionSelectorField, PhoneInputField, View } from '../../kit';
import { TermsLabel } from '../Signup/View';
import type { GSMVerificationViewProps } from './Container';

const CGU_LABEL_PROPS = { _label: { flex: 1 } };
const getCguOptionProps = () => CGU_LABEL_PROPS;

/** The number a social sign-in lacks, and the terms to accept with it. */
export function GSMVerification({
  CLIENT_CGU_PAGE,
  onSubmit,
  isSubmitting,
  defaultCountry,
}: GSMVerificationViewProps) {
  const onValidate = useCallback(() => onSubmit(), [onSubmit]);
  const cguOptions = useMemo(
    () => [{ label: <TermsLabel page={CLIENT_CGU_PAGE} testID="gsm-cgu-link" />, value: true }],
    [CLIENT_CGU_PAGE],
  );
  return (
    <View gap="$4">
      <PhoneInputField
        name="gsm"
        defaultCountry={defaultCountry}
        textInputProps={{
          placeholder: I18n.t('gsm.label', { count: 1 }),
          returnKeyType: 'done',
          testID: 'gsm-gsm',
        }}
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
        disableRequiredHelperText
        validateOnChange={false}
        testID="gsm-cgu"
      />
      <Button
        title={I18n.t('action.validate')}
        isLoading={isSubmitting}
        isLoadingText={I18n.t('screens.signin.loading')}
        onPress={onValidate}
        testID="gsm-validate"
      />
    </View>
  );
}

export default GSMVerification;
