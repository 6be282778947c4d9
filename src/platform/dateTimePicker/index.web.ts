import type { TwinOf } from '../twin';
import type { DateTimePickerTwin } from './types';
export { DateTimePicker } from './webPicker';

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<DateTimePickerTwin, typeof import('./index.web')>;
