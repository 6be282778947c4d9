import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** What each gesture twin exports. */
export interface GesturesTwin {
  /** The view under which touch gestures are recognised; the whole application sits in it. */
  GestureRoot: ComponentType<ViewProps>;
}
