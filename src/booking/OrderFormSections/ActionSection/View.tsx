/*
 * Lays out the submit button and the clock button in one row. Labels, extra data and the press
 * handler come ready from the container, and the form's name links the submit button to the form
 * it sends.
 */
import { I18n } from '../../../framework';
import { Button, SubmitButton, View } from '../../../kit';

export interface ActionProps {
  clockButtonLabel: string;
  /**
   * Undefined when the schedule type is neither immediate nor planned; the submit button then gets
   * no title.
   */
  formatted_requestedAt: string | undefined;
  extra: unknown;
  form: string | undefined;
  onPressClockButton: () => unknown;
}

const CLOCK_ICON = { type: 'MaterialCommunityIcons', name: 'clock' };
const CARET_ICON = { type: 'AntDesign', name: 'caret-right' };

/** The booking's submit, titled with its departure, and the button that changes the departure. */
export function Action({
  clockButtonLabel,
  formatted_requestedAt,
  extra,
  form,
  onPressClockButton,
}: ActionProps) {
  // The flex values 2 and 1 give the submit twice the clock button's share of the row.
  return (
    <View
      testID="order-action"
      flexDirection="row"
      justifyContent="space-evenly"
      alignItems="center"
      gap="$1"
      padding="$1"
    >
      <SubmitButton
        testID="order-submit"
        flex={2}
        form={form}
        title={formatted_requestedAt}
        extra={extra}
        isLoadingText={I18n.t('action.saving')}
      />
      <Button
        testID="order-clock"
        flex={1}
        variant="outlined"
        title={clockButtonLabel}
        leftIcon={CLOCK_ICON}
        rightIcon={CARET_ICON}
        onPress={onPressClockButton}
        disableLoading
      />
    </View>
  );
}
