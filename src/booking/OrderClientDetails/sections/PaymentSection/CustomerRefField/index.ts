/*
 * Joins the reference field to its container and exports both halves for separate use.
 */
import { withContainer } from './Container';
import { RefComponent } from './View';

export const CustomerRefField = withContainer(RefComponent);
export { RefComponent as Component, withContainer };
export type { RefProps } from './View';
export default CustomerRefField;
