import { withContainer } from './Container';
import { PoiAdditionalInfoForm } from './View';

/** The body of "reservationinfo_form", inside the dialog's form. */
const PoiAdditionalInfoFormContainer = withContainer(PoiAdditionalInfoForm);

export default PoiAdditionalInfoFormContainer;
export { PoiAdditionalInfoForm as Component, withContainer };
export { SOURCE_POI_SEARCH } from './Container';
export type { PoiAdditionalInfoFormProps } from './View';
