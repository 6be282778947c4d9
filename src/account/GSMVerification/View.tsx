/*
 * Shows the phone-number field, the terms field and a submit button, all driven by props. The
 * button reflects `isSubmitting` with its loading state and text, and a press starts the submit
 * handed down by the container.
 */
import { useCallback } from 'react';
import { I18n } from '../../framework';
import { Button, View } from '../../kit';
import { GsmField, TermsField } from '../shared';
import type { GSMVerificationViewProps } from './Container';

/** The number a social sign-in lacks, and the terms to accept with it. */
export function GSMVerification({
  CLIENT_CGU_PAGE,
  onSubmit,
  isSubmitting,
  defaultCountry,
}: GSMVerificationViewProps) {
  // Calls the submit without arguments, so the press event is not passed on as if it were data.
  const onValidate = useCallback(() => onSubmit(), [onSubmit]);
  return (
    <View gap="$4">
      <GsmField defaultCountry={defaultCountry} testID="gsm-gsm" />
      <TermsField page={CLIENT_CGU_PAGE} testID="gsm-cgu" disableRequiredHelperText />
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
