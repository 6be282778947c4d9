// The kit's public index: screens take every control from here, by name.
export { Button, IconButton, SubmitButton } from './buttons';
export type { ButtonProps, IconButtonProps, SubmitButtonProps } from './buttons';
export { Icon } from './icon';
export type { IconProps } from './icon';
export { Loader } from './loader';
export type { LoaderProps } from './loader';
export { Text, Typography } from './text';
export type { TextProps } from './text';
