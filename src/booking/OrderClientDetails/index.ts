import { withContainer } from './Container';
import { withForm } from './Form';
import { ClientDetail } from './View';

export { Callbacks, CLIENT_DETAILS_FORM } from './Callbacks';
export type { SectionKey } from './Callbacks';
export * as ClientDetailSections from './sections';
export { ClientDetail };
/** The route "OrderClientDetails": the booking's payment, passenger and comment. */
export const OrderClientDetailsScreen = withForm(withContainer(ClientDetail));
