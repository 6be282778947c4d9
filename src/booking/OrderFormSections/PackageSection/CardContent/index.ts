/*
 * Binds the card content view to its container and exports both.
 */
import { withContainer } from './Container';
import { CardContent } from './View';

export const CardContentContainer = withContainer(CardContent);
export { CardContent, withContainer };
export type { CardContentProps } from './View';
