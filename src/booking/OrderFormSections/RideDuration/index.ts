/*
 * Wraps the duration view in its container; the wrapped component takes over the view's name.
 */
import { withContainer } from './Container';
import { RideDuration as RideDurationView } from './View';

export const RideDuration = withContainer(RideDurationView);
export { RideDurationView, withContainer };
export type { RideDurationProps } from './View';
