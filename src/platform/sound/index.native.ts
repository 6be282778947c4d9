/*
 * Plays the shipped sounds on phones through expo-audio. A file name is looked up as a bundled
 * asset, a player is created for it, and callers control that player only through the handle.
 */
import type { TwinOf } from '../twin';
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { shippedSound } from './shipped';
import type { SoundHandle, SoundLayer, SoundTwin } from './types';

function handleOf(player: AudioPlayer): SoundHandle {
  return {
    setVolume: (volume) => {
      player.volume = volume;
    },
    setLooping: (looping) => {
      player.loop = looping;
    },
    play: () => player.play(),
    // Pausing keeps the position, so a later play goes on from there.
    stop: () => player.pause(),
    release: () => {
      player.pause();
      player.remove();
    },
  };
}

export const SoundPlayer = {
  setAudioMode: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      shouldPlayInBackground: false,
    }),
  // Being async, it turns the error thrown for an unknown name into a rejection.
  load: async (fileName) => handleOf(createAudioPlayer(shippedSound(fileName))),
} satisfies SoundLayer;

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<SoundTwin, typeof import('./index.native')>;
