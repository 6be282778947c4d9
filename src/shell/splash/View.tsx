import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogContent, InformationDialog, Text } from '../../kit';
import { videoAddress } from './rules';
import { COMPATIBILITY_DIALOG, VIDEO_STALL_MS, type SplashScreenProps } from './types';

interface SplashVideoProps {
  source: string;
  onEnd: () => void;
  onError: () => void;
}

/** The operator's video over the whole area, played once; its end, failure or stall is reported once. */
function SplashVideo({ source, onEnd, onError }: SplashVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.muted = true;
    created.loop = false;
    created.staysActiveInBackground = true;
    created.audioMixingMode = 'mixWithOthers';
    created.bufferOptions = { preferredForwardBufferDuration: 2000 };
  });
  useEffect(() => {
    let settled = false;
    const once = (report: () => void) => () => {
      if (settled) return;
      settled = true;
      clearTimeout(stall);
      report();
    };
    const ended = once(onEnd);
    const failed = once(onError);
    const stall = setTimeout(failed, VIDEO_STALL_MS);
    const subscriptions = [
      player.addListener('playToEnd', ended),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'error') failed();
      }),
    ];
    // Started once the view holds the player: on the web a player plays only mounted videos.
    player.play();
    return () => {
      settled = true;
      clearTimeout(stall);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player, onEnd, onError]);
  return (
    <VideoView
      testID="splash-video"
      player={player}
      style={styles.video}
      contentFit="cover"
      nativeControls={false}
    />
  );
}

/** The splash: the operator's video across the screen and the forced-update dialog. */
export function SplashScreen({
  ASSETS_URL,
  SELF_SOURCE_ID,
  onEnd,
  onError,
  onUpdateConfirm,
  updateError,
}: SplashScreenProps) {
  const source = videoAddress(ASSETS_URL, SELF_SOURCE_ID);
  return (
    <View style={styles.screen} testID="splash-screen">
      {source && <SplashVideo source={source} onEnd={onEnd} onError={onError} />}
      <InformationDialog
        name={COMPATIBILITY_DIALOG}
        onConfirm={onUpdateConfirm}
        closeOnConfirm={false}
      >
        {updateError ? (
          <DialogContent>
            <Text theme="error" testID="update-error">
              {updateError}
            </Text>
          </DialogContent>
        ) : null}
      </InformationDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Sized, not only pinned: a browser's video element keeps its own size otherwise.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
