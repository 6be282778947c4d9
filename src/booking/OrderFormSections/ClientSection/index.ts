/*
 * Binds the summary to its container; the view is renamed on import so that the bound component
 * can take the name ClientSection.
 */
import { withContainer } from './Container';
import { ClientSection as ClientSectionView } from './View';

export const ClientSection = withContainer(ClientSectionView);
export { Callbacks, paymentIconProps, paymentLabel } from './Callbacks';
export { ClientInfo, Payment } from './View';
export { ClientSectionView, withContainer };
export type { ClientSectionProps } from './View';
