/*
 * Joins the selector's view to its container, so importers get a field already wired to the
 * account search.
 */
import { withContainer } from './Container';
import { AccountSelector as View } from './View';

export const AccountSelector = withContainer(View);
export default AccountSelector;
export { View as Component, withContainer };
export { Callbacks } from './Callbacks';
export type { AccountSelectorProps, AccountSelectorViewProps } from './View';
