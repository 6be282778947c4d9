import { LayoutAnimation } from 'react-native';

const ANIMATION_MS = 900;

/** What the public screens' card frame does. */
export class Callbacks {
  /** Animates the next layout change: appearing views fade in, the others move into place. */
  static setAnimatedHandler(): () => void {
    return () =>
      LayoutAnimation.configureNext({
        duration: ANIMATION_MS,
        create: {
          type: LayoutAnimation.Types.easeInEaseOut,
          property: LayoutAnimation.Properties.opacity,
        },
        update: { type: LayoutAnimation.Types.easeInEaseOut },
      });
  }
}
