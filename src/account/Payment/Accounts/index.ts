/*
 * Joins the account search to its list and exports the parts separately too.
 */
import { withContainer } from './Container';
import { Accounts as View } from './View';

export const Accounts = withContainer(View);
export { View as Component, withContainer };
export { CompanyCard, accountEmail, accountTitle, deferredBilling } from './CompanyCard';
