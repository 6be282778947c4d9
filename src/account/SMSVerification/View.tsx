/*
 * Renders the code screen from its props alone and keeps no state. The boxes hand the code to
 * `onSubmit`, the button below them calls `resendCode`, and a single text serves as both the error
 * and the helper line, so clearing it clears both.
 */
import { I18n } from '../../framework';
import { Button, ConfirmationBoxComponent, Text, View } from '../../kit';
import { getSanitizedGSM } from './Callbacks';
import type { SMSVerificationViewProps } from './Container';

const CODE_LENGTH = 4;

/** The code screen: the number the code went to, the code boxes and the resend. */
export function SMSVerification({
  gsm,
  mask_gsm,
  helperText,
  clearError,
  onSubmit,
  resendCode,
}: SMSVerificationViewProps) {
  // Masking needs exactly `true`: with a missing or different flag the number shows in full. A
  // number that isn't a string shows as an empty text either way.
  const number = mask_gsm === true ? getSanitizedGSM(gsm) : typeof gsm === 'string' ? gsm : '';
  return (
    <View gap="$4">
      <Text typography="h6" textAlign="center">
        {I18n.t('gsm.confirm.title')}
      </Text>
      <Text textAlign="center" fontSize="$lg" testID="sms-subtitle">
        {I18n.t('gsm.confirm.subtitle')}
        <Text fontSize="$lg" fontWeight="bold" testID="sms-gsm">
          {number}
        </Text>
      </Text>
      <ConfirmationBoxComponent
        codeLength={CODE_LENGTH}
        onSubmit={onSubmit}
        error={helperText}
        helperText={helperText}
        clearError={clearError}
        testID="sms-code"
      />
      <View alignItems="center">
        <Button
          variant="text"
          size="$lg"
          title={I18n.t('screens.sms_validation.resend')}
          titleStyle={{ color: '$text' }}
          onPress={resendCode}
          testID="sms-resend"
        />
      </View>
    </View>
  );
}

export default SMSVerification;
