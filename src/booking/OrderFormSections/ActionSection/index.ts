/*
 * Binds the action row to its container and exposes both, along with the helpers.
 */
import { withContainer } from './Container';
import { Action } from './View';

export const ActionSection = withContainer(Action);
export { Callbacks, clockButtonLabel, extraOf, formattedRequestedAt } from './Callbacks';
export { Action, withContainer };
export type { ActionProps } from './View';
