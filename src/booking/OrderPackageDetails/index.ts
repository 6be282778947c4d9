import { withContainer } from './Container';
import { withForm } from './Form';
import { PackageDetail } from './View';

export { Callbacks, PACKAGE_DETAILS_FORM } from './Callbacks';
export { PackageDetail };
/** The route "OrderPackageDetails": the chosen class in full and its options. */
export const OrderPackageDetailsScreen = withForm(withContainer(PackageDetail));
