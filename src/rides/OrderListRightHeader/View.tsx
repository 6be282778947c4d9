/*
 * Draws the filter button and the form dialog with one checkbox per account. Pressing the button
 * only calls `onPress`; the dialog is opened by its name, "OrderFilterDialog". The ticked values
 * gather under the field name "services", the key that the container's `initialValues` and
 * `onSubmit` use, so neither name can change here alone.
 */
import { I18n } from '../../framework';
import { Button, DialogContent, FormDialog, OptionSelectorField } from '../../kit';

export interface AccountOption {
  label: string;
  value: unknown;
}

export interface OrderListRightHeaderViewProps {
  options: readonly AccountOption[];
  formProps: Record<string, unknown>;
  onPress: () => void;
}

const FILTER_ICON = { type: 'FontAwesome5', name: 'sort-amount-down', color: '$solidText' };
/**
 * Kept outside the component, these arrays stay the same objects from render to render.
 */
const LABEL_KEYS = ['label'];
const SELECT_KEYS = ['value'];

/** The filter button of the ride lists and its dialog of accounts. */
export function OrderListRightHeaderComponent({
  options,
  formProps,
  onPress,
}: OrderListRightHeaderViewProps) {
  return (
    <>
      <Button variant="text" leftIcon={FILTER_ICON} onPress={onPress} testID="order-list-filter" />
      <FormDialog name="OrderFilterDialog" title={I18n.t('chr.filter.by')} formProps={formProps}>
        <DialogContent>
          <OptionSelectorField
            name="services"
            type="checkbox"
            multiple
            variant="text"
            options={options}
            labelKeys={LABEL_KEYS}
            selectKeys={SELECT_KEYS}
            selectFirst={false}
            testID="order-filter-services"
          />
        </DialogContent>
      </FormDialog>
    </>
  );
}
