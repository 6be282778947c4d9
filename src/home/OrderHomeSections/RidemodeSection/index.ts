/*
 * Wraps the view in its container once, at import, for use as one component.
 */
import { withContainer } from './Container';
import { RidemodeSectionView } from './View';

export const RidemodeSection = withContainer(RidemodeSectionView);
export type { RidemodeSectionProps } from './Container';
export type { RidemodeSectionViewProps } from './View';
