/*
 * Lays out a date picker bound to the form's requestedAt field above a button for leaving at once.
 * The picker writes to the form by its field name, while the button goes through the handler it is
 * given and leaves the field alone.
 */
import { I18n } from '../../../framework';
import { Button, DateTimePickerField, Divider, View } from '../../../kit';

export interface DateTimeFormDialogProps {
  /**
   * Null means no limit on this side; it is handed to the picker as undefined.
   */
  minimumDate: string | null;
  maximumDate: string | null;
  minuteInterval: number;
  disableImmediateOrder: boolean;
  handleImmediateOrder: () => unknown;
}

/**
 * Shared by the picker's text and the button's title, so the two choices look alike.
 */
const TITLE = { typography: 'h6' } as const;

/** The departure time within its limits, or one press for an immediate departure. */
export function DateTimeFormDialog({
  minimumDate,
  maximumDate,
  minuteInterval,
  disableImmediateOrder,
  handleImmediateOrder,
}: DateTimeFormDialogProps) {
  return (
    <View gap="$2">
      <DateTimePickerField
        name="requestedAt"
        _text={TITLE}
        minimumDate={minimumDate ?? undefined}
        maximumDate={maximumDate ?? undefined}
        minuteInterval={minuteInterval}
        testID="departure-time"
      />
      <Divider />
      <Button
        title={I18n.t('chr.departure.now')}
        titleStyle={TITLE}
        variant="outlined"
        theme="primary"
        disabled={disableImmediateOrder}
        onPress={handleImmediateOrder}
        testID="departure-now"
      />
    </View>
  );
}
