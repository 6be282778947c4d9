/*
 * Joins the date selection view to its container and exports both forms.
 */
import { withContainer } from './Container';
import { TravelDateSelection } from './View';

export const TravelDateSelectionContainer = withContainer(TravelDateSelection);
export { TravelDateSelection, withContainer };
export type { TravelDateSelectionProps } from './View';
