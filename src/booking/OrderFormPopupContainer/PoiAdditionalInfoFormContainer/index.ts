import { withContainer } from './Container';
import { PoiAdditionalInfoForm } from './View';

/** The body of "reservationinfo_form", inside the dialog's form. */
const PoiAdditionalInfoFormContainer = withContainer(PoiAdditionalInfoForm);

export default PoiAdditionalInfoFormContainer;
export { PoiAdditionalInfoForm as Component, withContainer };
export type { PoiAdditionalInfoFormProps } from './View';
