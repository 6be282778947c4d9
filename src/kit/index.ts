// The kit's public index: screens take every control from here, by name.
export { Button, IconButton, SubmitButton } from './buttons';
export type { ButtonProps, IconButtonProps, SubmitButtonProps } from './buttons';
export { Icon } from './icon';
export type { IconProps } from './icon';
export { Loader } from './loader';
export type { LoaderProps } from './loader';
export { Text, Typography } from './text';
export type { TextProps } from './text';
export {
  DialogComponent,
  BasicDialog,
  InformationDialog,
  ConfirmationDialog,
  FormDialog,
  DialogHeader,
  DialogContent,
  DialogActions,
} from '../forms/dialogs';
export type { FormDialogProps, PlacedDialogProps } from '../forms/dialogs';
export { TextComponent, TextField } from './form/TextField';
export type { TextComponentProps } from './form/TextComponent';
export { Divider } from './form/Divider';
export type { DividerProps } from './form/Divider';
export { KeyboardAvoidingScrollView } from './form/KeyboardAvoidingScrollView';
export type { KeyboardAvoidingScrollViewProps } from './form/KeyboardAvoidingScrollView';
export * from './form/ConfirmationBox';
