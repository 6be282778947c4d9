/*
 * Binds the route choice to the signed-in state, exporting both forms.
 */
import { withContainer } from './Container';
import { Pages } from './View';

export const RootPages = withContainer(Pages);

export { Pages as Component, Pages, withContainer };
export type { PagesProps } from './View';
export default RootPages;
