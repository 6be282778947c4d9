/*
 * Joins the action section view to its container.
 */
import { withContainer } from './Container';
import { ActionSectionView } from './View';

export const ActionSection = withContainer(ActionSectionView);
export type { ActionSectionViewProps } from './View';
