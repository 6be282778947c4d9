import type { TwinOf } from '../twin';
import { Asset } from 'expo-asset';
import { shippedSound } from './shipped';
import type { SoundHandle, SoundLayer, SoundTwin } from './types';

function handleOf(audio: HTMLAudioElement): SoundHandle {
  return {
    setVolume: (volume) => {
      audio.volume = volume;
    },
    setLooping: (looping) => {
      audio.loop = looping;
    },
    // a browser may refuse to play before the user has touched the page; nothing is lost then
    play: () => void audio.play().catch(() => undefined),
    stop: () => audio.pause(),
    release: () => {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

// A browser plays whatever mode the page is in; the audio mode is the phone's.
export const SoundPlayer = {
  setAudioMode: async () => undefined,
  load: async (fileName) => {
    const asset = Asset.fromModule(shippedSound(fileName));
    const audio = new Audio(asset.uri);
    audio.preload = 'auto';
    return handleOf(audio);
  },
} satisfies SoundLayer;

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<SoundTwin, typeof import('./index.web')>;
