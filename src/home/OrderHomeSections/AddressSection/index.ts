/*
 * Joins the quick destinations view to its container.
 */
import { withContainer } from './Container';
import { AddressSectionView } from './View';

export const AddressSection = withContainer(AddressSectionView);
export type { AddressSectionViewProps } from './View';
