export { DateTimePicker } from './nativePicker';
