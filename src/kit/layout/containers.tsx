import { styled, type GetProps, type TamaguiElement } from '@tamagui/core';
import { ScrollView as StyledScrollView } from '@tamagui/scroll-view';
import { KitView } from '../styling/KitView';
import { hideable } from './hideable';

// Screens pass these every layout and style property of the styled-view kit, the theme's
// shorthands, `theme` (a sub-theme name) and `onLayout`. They are positioned as on the phone,
// where every view is, so that absolutely placed children (the map, overlays) stay inside.

const ViewBase = styled(KitView, { name: 'View', position: 'relative' });

const CardBase = styled(ViewBase, {
  name: 'Card',
  backgroundColor: '$background',
  borderRadius: '$2',
  overflow: 'hidden',
});

const PageBase = styled(ViewBase, {
  name: 'Page',
  flex: 1,
  backgroundColor: '$background',
});

const ScreenBase = styled(ViewBase, {
  name: 'Screen',
  flex: 1,
  variants: {
    /** The accent-coloured surface. */
    inverse: { true: { backgroundColor: '$color' } },
  } as const,
});

const SidebarBase = styled(ViewBase, {
  name: 'Sidebar',
  flex: 1,
  backgroundColor: '$background',
  variants: {
    inverse: { true: { backgroundColor: '$color' } },
  } as const,
});

const ScrollViewBase = styled(StyledScrollView, { name: 'ScrollView', position: 'relative' });

/** A plain view. */
export const View = hideable<GetProps<typeof ViewBase>, TamaguiElement>(ViewBase, 'View');
/** A card surface; with `onPress` it reacts to presses as a whole. */
export const Card = hideable<GetProps<typeof CardBase>, TamaguiElement>(CardBase, 'Card');
/** The root of a route's screen. */
export const Page = hideable<GetProps<typeof PageBase>, TamaguiElement>(PageBase, 'Page');
/** A screen container; takes `inverse` and `pointerEvents`. */
export const Screen = hideable<GetProps<typeof ScreenBase>, TamaguiElement>(ScreenBase, 'Screen');
/** A scrolling container; takes a reference and the platform's scroll properties. */
export const ScrollView = hideable<GetProps<typeof ScrollViewBase>, TamaguiElement>(
  ScrollViewBase,
  'ScrollView',
);
/** The side panel of the drawer; takes `inverse`. */
export const Sidebar = hideable<GetProps<typeof SidebarBase>, TamaguiElement>(
  SidebarBase,
  'Sidebar',
);

export type ViewProps = GetProps<typeof View>;
export type CardProps = GetProps<typeof Card>;
export type PageProps = GetProps<typeof Page>;
export type ScreenProps = GetProps<typeof Screen>;
export type ScrollViewProps = GetProps<typeof ScrollView>;
export type SidebarProps = GetProps<typeof Sidebar>;
