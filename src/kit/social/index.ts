export { GoogleButton } from './GoogleButton';
export type { SocialButtonProps } from './GoogleButton';
export { AppleButton } from './AppleButton';
export type { SocialSignInResult } from './Callbacks';
export { isSocialSignInAvailable } from './Callbacks';
