/*
 * Binds the options line view to its container and exports both, the view also as `Component`.
 */
import { withContainer } from './Container';
import { CardFooter } from './View';

export const CardFooterContainer = withContainer(CardFooter);
export { CardFooter, CardFooter as Component, withContainer };
export type { CardFooterProps } from './View';
