/*
 * Draws the two steps of the call dialog. The first holds the number field and the request button,
 * the second confirms the call and closes. Both get the same properties, and the form around them
 * keeps the number between steps.
 */
import { I18n } from '../../../../framework';
import { Button, Loader, PhoneInputField, Text, View } from '../../../../kit';

export interface CallDialogProps {
  target: unknown;
  called_phone: unknown;
  isSubmitting: boolean;
  isSubmitted: boolean;
  onCall: () => unknown;
  onClose: () => unknown;
}

/** The number the platform is to call, and the request; the loader stands in while it runs. */
export function First({ target, isSubmitting, onCall }: CallDialogProps) {
  // The field is bound to the form by its name, so `called_phone` is not read here. The target
  // picks the text: "driver" gives `chr.call.calling.driver.description`.
  return (
    <View gap="$2">
      <Text typography="h6" testID="call-title">
        {I18n.t(isSubmitting ? 'chr.call.loading.title' : 'chr.call.calling.title')}
      </Text>
      <Text hide={isSubmitting}>{I18n.t(`chr.call.calling.${String(target)}.description`)}</Text>
      <Loader isLoading={isSubmitting} testID="call-loader">
        <PhoneInputField
          name="called_phone"
          fontSize={16}
          textInputProps={{
            returnKeyType: 'done',
            placeholder: I18n.t('chr.call.gsm'),
            testID: 'call-phone',
          }}
        />
        <Button title={I18n.t('chr.call.calling.action')} onPress={onCall} testID="call-now" />
      </Loader>
    </View>
  );
}

/** The call is on its way to the number submitted. */
export function Second({ called_phone, onClose }: CallDialogProps) {
  // The number shown is the form's current value.
  return (
    <View gap="$2">
      <Text typography="h6" testID="call-title">
        {I18n.t('chr.call.waiting.title')}
      </Text>
      <Text>{I18n.t('chr.call.waiting.description', { called_phone })}</Text>
      <Button title={I18n.t('chr.call.waiting.action')} onPress={onClose} testID="call-ok" />
    </View>
  );
}

/**
 * `isSubmitted` is true only after a successful outcome, so a refused call falls back to the first
 * step.
 */
export function CallDialog(props: CallDialogProps) {
  return props.isSubmitted ? <Second {...props} /> : <First {...props} />;
}
