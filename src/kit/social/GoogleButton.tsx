/*
 * Draws the Google sign-in button on the shared view and keeps the provider configured from the
 * relay. Configuring runs as an effect, on mount and again for a changed id, while a press runs
 * the handler from Callbacks and ends in onSuccess or onFail.
 */
import { useEffect, useMemo } from 'react';
import { hooks } from '../../framework';
import {
  Callbacks,
  configureGoogle,
  type SocialFailHandler,
  type SocialSuccessHandler,
} from './Callbacks';
import { SocialButtonView, type SocialButtonViewProps } from './SocialButtonView';
import { socialStyle } from './socialStyle';

export type SocialButtonProps = Omit<SocialButtonViewProps, 'provider' | 'onPress'> & {
  onSuccess?: SocialSuccessHandler;
  onFail?: SocialFailHandler;
};

/** Signs in with a Google account; configured once the relay gives the web client id. */
export function GoogleButton({ onSuccess, onFail, ...rest }: SocialButtonProps) {
  const webClientId = hooks.useRelayConstant('WEB_CLIENT_ID');
  useEffect(() => configureGoogle(webClientId), [webClientId]);
  const onPress = useMemo(
    () => Callbacks.onGooglePressHandler(onSuccess, onFail),
    [onSuccess, onFail],
  );
  // Spread order decides: a caller's buttonViewStyle replaces the social one whole, but provider
  // and onPress stay fixed.
  return <SocialButtonView {...socialStyle()} {...rest} provider="google" onPress={onPress} />;
}

export default GoogleButton;
