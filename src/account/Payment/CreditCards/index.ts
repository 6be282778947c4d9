/*
 * Binds the card list to its container once, at load, and exports the unbound view as `Component`.
 */
import { withContainer } from './Container';
import { CreditCards as View } from './View';

export const CreditCards = withContainer(View);
export { View as Component, withContainer };
export { PaymentCard } from './PaymentCard';
export type { SavedCard } from './PaymentCard';
export { cardLabel, getCardIcon } from './getCardIcon';
