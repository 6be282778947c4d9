export { Button, DefaultButton } from './Button';
export type { ButtonProps } from './Button';
export { IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
export { SubmitButton } from './SubmitButton';
export type { SubmitButtonProps } from './SubmitButton';
export { Callbacks } from './Callbacks';
export { AppleButton, GoogleButton, isSocialSignInAvailable } from '../social';
export type { SocialButtonProps, SocialSignInResult } from '../social';
