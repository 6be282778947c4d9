/** One loaded sound. */
export interface SoundHandle {
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  play(): void;
  stop(): void;
  /** Stops the sound and frees what it holds; the handle is not used again. */
  release(): void;
}

/** The sound player: the sounds shipped with the application, loaded by file name. */
export interface SoundLayer {
  /** Plays over other audio, not mixed with it, also while the device is switched to silent. */
  setAudioMode(): Promise<void>;
  /** Rejects for a name that no shipped sound has, or a sound that fails to load. */
  load(fileName: string): Promise<SoundHandle>;
}

/** What each sound twin exports. */
export interface SoundTwin {
  SoundPlayer: SoundLayer;
}
