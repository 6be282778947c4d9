import { View } from 'react-native';
import type { TwinOf } from '../twin';
import type { GesturesTwin } from './types';

// In a browser the views take pointer events themselves and no view of the web build asks for
// the gesture system, whose animation runtime would weigh on every start: a plain view roots it.
export const GestureRoot: GesturesTwin['GestureRoot'] = View;

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<GesturesTwin, typeof import('./index.web')>;
