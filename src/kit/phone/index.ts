export { PhoneInput, PhoneInputComponent, PhoneInputField } from './PhoneInput';
export type { PhoneInputProps } from './PhoneInput';
export { BasicCountryPicker } from './lateCountryPicker';
export type { BasicCountryPickerProps } from './BasicCountryPicker';
