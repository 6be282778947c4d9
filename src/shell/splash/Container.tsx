import { useCallback, useEffect, useMemo, useState } from 'react';
import { Linking } from 'react-native';
import { hooks, I18n } from '../../framework';
import { platformName } from '../../platform';
import { Callbacks } from './Callbacks';
import { endRound, followStatuses, initialGate, isGateOpen, videoAddress } from './rules';
import { COMPATIBILITY_DIALOG, SPLASH_CONSTANTS, type StartGateProps } from './types';
import { SplashScreen } from './View';

const openURL = (address: string) => Linking.openURL(address);

/** The start gate: the splash until the application is ready, compatible and done with its video. */
export function Container({ waitForAnimation, children }: StartGateProps) {
  const ready = hooks.useReadyStatus();
  const compatible = hooks.useCompatible();
  const authenticated = hooks.useAuthenticated();
  // Once the signed-in routes have shown, a later sign-in of the run waits for the store only:
  // the video is not played again.
  const [signedInShown, setSignedInShown] = useState(false);
  const constants = hooks.useRelayConstants(SPLASH_CONSTANTS);
  const [, { openDialog }] = hooks.useDialog(COMPATIBILITY_DIALOG);
  const [updateError, setUpdateError] = useState<string>();

  // The flag is cleared during the render that sees the change, before the splash view's
  // effects run, so that a new player's report is never lost to a late clearing.
  const [stored, setGate] = useState(() => initialGate(ready, compatible));
  const gate = followStatuses(stored, ready, compatible);
  if (gate !== stored) setGate(gate);
  const { round } = gate;
  const onEnd = useCallback(() => setGate((state) => endRound(state, round)), [round]);

  useEffect(() => {
    if (compatible) return;
    openDialog({
      title: I18n.t('popup.force_update.title'),
      description: I18n.t('popup.force_update.description'),
    });
  }, [compatible, openDialog]);

  const onUpdateConfirm = useMemo(
    () =>
      Callbacks.onUpdateConfirmHandler({
        constants,
        platform: platformName(),
        openURL,
        setUpdateError,
      }),
    [constants],
  );

  // Without a content location there is no video to wait for.
  const playsVideo =
    !(authenticated && signedInShown) &&
    videoAddress(constants.ASSETS_URL, constants.SELF_SOURCE_ID) !== undefined;
  const ended = gate.ended || !playsVideo;
  const open = isGateOpen({ ready, compatible, waitForAnimation, ended });
  if (open && authenticated && !signedInShown) setSignedInShown(true);
  if (open) return <>{children}</>;
  return (
    <SplashScreen
      key={round}
      ASSETS_URL={playsVideo ? constants.ASSETS_URL : undefined}
      SELF_SOURCE_ID={constants.SELF_SOURCE_ID}
      onEnd={onEnd}
      onError={onEnd}
      onUpdateConfirm={onUpdateConfirm}
      updateError={updateError}
    />
  );
}
