// The gesture system must be set up before the first view: importing it here does that.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { TwinOf } from '../twin';
import type { GesturesTwin } from './types';

export const GestureRoot: GesturesTwin['GestureRoot'] = GestureHandlerRootView;

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<GesturesTwin, typeof import('./index.native')>;
