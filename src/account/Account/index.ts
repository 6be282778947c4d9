import { IconButton } from '../../kit';
import { withContainer, withRightHeaderContainer } from './Container';
import { withForm } from './Form';
import { Account } from './View';

/** The route "Account": the profile form, the account actions and the view. */
export const AccountScreen = withForm(withContainer(Account));
/** The route's header control: the edit toggle of the same form, reached by its name. */
export const AccountRightHeader = withRightHeaderContainer(IconButton);

export { Account as Component, Account } from './View';
export { withContainer, withRightHeaderContainer } from './Container';
export type { AccountViewProps } from './Container';
export { withForm } from './Form';
export { ACCOUNT_FORM, Callbacks } from './Callbacks';
export default AccountScreen;
