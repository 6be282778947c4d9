/*
 * Joins the payment view to its container and exports both halves for separate use.
 */
import { withContainer } from './Container';
import { Content as ContentView } from './View';

/**
 * Wrapped once at module level, so the component type stays the same and React does not remount
 * it.
 */
export const Content = withContainer(ContentView);
export { ContentView as Component, withContainer };
export type { ContentProps } from './View';
