import { hooks, I18n } from '../../framework';
import { SubmitButton } from '../../kit';
import OrderFormPopupContainer from '../OrderFormPopupContainer';
import type { PlainRecord } from './Callbacks';

export { OrderFormPopupContainer };
export { PackageSection } from '../OrderFormSections';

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

// Sections and cards still to come: each draws nothing meanwhile.
export function HeaderSection() {
  return null;
}
export function ClientSection() {
  return null;
}
export function RideDuration() {
  return null;
}
export function ReservationinfoContainer() {
  return null;
}
