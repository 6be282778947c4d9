// The form control frame and the text-entry pieces built on it.
export {
  FormControl,
  FormControlContext,
  useFormControlProps,
  useFormControlState,
} from './FormControl';
export type { FormControlProps, FormControlState, FormControlStateProps } from './FormControl';
export { visibleHelperText } from './helperText';
export type { HelperTextRule } from './helperText';
export { TextComponent, Input } from './TextComponent';
export type { InputProps, TextComponentProps } from './TextComponent';
export { TextField } from './TextField';
export { Divider } from './Divider';
export type { DividerProps } from './Divider';
export { KeyboardAvoidingScrollView } from './KeyboardAvoidingScrollView';
export type { KeyboardAvoidingScrollViewProps } from './KeyboardAvoidingScrollView';
export * from './ConfirmationBox';
