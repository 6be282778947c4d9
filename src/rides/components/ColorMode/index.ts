/*
 * Joins the dark-mode button to its container, and exports the bare view too.
 */
import { withContainer } from './Container';
import { ColorModeComponent } from './View';

export const ColorMode = withContainer(ColorModeComponent);
export { ColorModeComponent, withContainer };
export type { ColorModeProps, ColorModeViewProps } from './View';
