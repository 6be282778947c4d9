import { hooks, I18n } from '../../framework';
import { SubmitButton, View } from '../../kit';
import { PackageSection } from '../OrderFormSections';
import type { PlainRecord } from './Callbacks';
import OrderFormPopupContainer from '../OrderFormPopupContainer';

export { OrderFormPopupContainer };

/** The booking's action: submits with the order-reference rule of the chosen company service. */
export function ActionSection() {
  const [service] = hooks.useFormState('service');
  const [companyService] = hooks.useModel<PlainRecord>('companyservice', [service], {
    single: true,
  });
  const option = companyService?.customerref_option;
  const fill_ref_rule =
    typeof option === 'object' && option !== null
      ? (option as PlainRecord).fill_ref_rule
      : undefined;
  return (
    <SubmitButton testID="order-submit" title={I18n.t('leave.now')} extra={{ fill_ref_rule }} />
  );
}

/** The booking screen's body: the vehicle classes over the action. */
export function Container() {
  return (
    <View testID="order-packages" flex={1} justifyContent="flex-end" padding="$2">
      <PackageSection />
      <ActionSection />
      <OrderFormPopupContainer />
    </View>
  );
}
