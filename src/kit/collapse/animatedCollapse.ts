import { LayoutAnimation } from 'react-native';

/** Sets a collapsed flag with the layout change animated, and tells the owner. */
export function animatedCollapseHandler(
  setHeld: (collapsed: boolean) => void,
  tell: (collapsed: boolean) => void,
): (collapsed: boolean) => void {
  return (collapsed) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setHeld(collapsed);
    tell(collapsed);
  };
}
