/*
 * Joins the passenger content view to its form-reading container, and also exports the bare view.
 */
import { withContainer } from './Container';
import { Content as ContentView } from './View';

export const Content = withContainer(ContentView);
export { ContentView };
export { LoadCount } from './LoadCount';
export type { PassengerContentProps } from './View';
