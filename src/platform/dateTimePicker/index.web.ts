export { DateTimePicker } from './webPicker';
