import { isAndroid, SoundPlayer, type SoundHandle } from '../../platform';

/** Android ships a sound as a resource named without ".wav"; iOS under its full name. */
export function soundFileName(name: string): string {
  if (!isAndroid()) return name;
  const end = name.indexOf('.wav');
  return end === -1 ? name : name.slice(0, end);
}

/** The one player of notification sounds. */
export class SoundService {
  private static instance: SoundService | null = null;
  // The current sound and those still heard after a newer one took its place: `stop` ends all.
  private readonly heard = new Set<SoundHandle>();
  private generation = 0;

  private constructor() {
    SoundPlayer.setAudioMode().catch(() => undefined);
  }

  static getInstance(): SoundService {
    SoundService.instance ??= new SoundService();
    return SoundService.instance;
  }

  play(name: string, loopCount: number): void {
    const generation = this.generation;
    SoundPlayer.load(soundFileName(name)).then(
      (sound) => {
        if (generation !== this.generation) {
          // stopped while it loaded
          sound.release();
          return;
        }
        this.heard.add(sound);
        sound.setVolume(1);
        if (loopCount === -1) sound.setLooping(true);
        if (loopCount !== 0) sound.play();
      },
      () => undefined,
    );
  }

  stop(): void {
    this.generation += 1;
    for (const sound of this.heard) {
      try {
        sound.release();
      } catch {
        // already gone
      }
    }
    this.heard.clear();
  }
}
