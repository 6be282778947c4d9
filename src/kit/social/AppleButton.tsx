import { useMemo } from 'react';
import { hooks } from '../../framework';
import { Callbacks } from './Callbacks';
import type { SocialButtonProps } from './GoogleButton';
import { SocialButtonView } from './SocialButtonView';
import { socialStyle } from './socialStyle';

/** Signs in with an Apple account: the system's request on iOS, Apple's web flow elsewhere. */
export function AppleButton({ onSuccess, onFail, ...rest }: SocialButtonProps) {
  const clientId = hooks.useRelayConstant('IOS_CLIENT_ID');
  const host = hooks.useRelayServer()?.host;
  const onPress = useMemo(
    () => Callbacks.onApplePressHandler(onSuccess, onFail, clientId, host),
    [onSuccess, onFail, clientId, host],
  );
  return <SocialButtonView {...socialStyle()} {...rest} provider="apple" onPress={onPress} />;
}

export default AppleButton;
