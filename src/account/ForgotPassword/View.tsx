/*
 * Draws the reset request from its props alone: a title, a subtitle and one input chosen by
 * `adapter`, then the link to the other channel and the submit button. It keeps no state of its
 * own; pressing the link calls back to the container, and the new `adapter` prop brings the other
 * input.
 */
import { I18n, ValidationUtils } from '../../framework';
import { Button, Text, TextField, View } from '../../kit';
import { GsmField } from '../shared';
import type { ForgotPasswordViewProps } from './Container';

/** The reset request: the number or the e-mail address, and the switch between the two. */
export function ForgotPassword({
  adapter,
  onSwitchAdapter,
  requestSubmit,
  defaultCountry,
}: ForgotPasswordViewProps) {
  // The link names the channel it leads to, not the current one: with "sms" shown, its label key
  // is `password.reset.adapter.email`, while the subtitle key ends in `sms`.
  const other = adapter === 'sms' ? 'email' : 'sms';
  return (
    <View gap="$2">
      <Text typography="h6" textAlign="center">
        {I18n.t('password.reset.title')}
      </Text>
      <Text textAlign="center" testID="forgot-subtitle">
        {I18n.t(`password.reset.subtitle.${adapter}`)}
      </Text>
      {adapter === 'sms' ? (
        <GsmField defaultCountry={defaultCountry} testID="forgot-gsm" required={false} />
      ) : (
        <TextField
          name="email"
          placeholder={I18n.t('email.address')}
          returnKeyType="done"
          autoCapitalize="none"
          validate={ValidationUtils.validateEmail}
          testID="forgot-email"
        />
      )}
      <View alignItems="center">
        <Button
          variant="underline"
          title={I18n.t(`password.reset.adapter.${other}`)}
          onPress={onSwitchAdapter}
          testID="forgot-adapter"
        />
      </View>
      <Button title={I18n.t('action.validate')} onPress={requestSubmit} testID="forgot-validate" />
    </View>
  );
}

export default ForgotPassword;
