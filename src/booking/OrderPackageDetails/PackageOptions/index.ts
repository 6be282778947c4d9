/*
 * Joins the options view to its container and exports both halves and the card.
 */
import { withContainer } from './Container';
import { OptionComponent } from './View';

export const PackageOptions = withContainer(OptionComponent);
export { CardComponent } from './CardComponent';
export { OptionComponent, withContainer };
