/*
 * Runs the sound service against a mocked player, so each test decides how a load ends and can
 * count what reaches a sound handle. The service is one instance shared by all the tests, so the
 * setup stops it before each of them, which drops the sounds kept from the test before. `play`
 * returns before its load settles, hence the flush between a play and its assertions.
 */
import { Platform } from 'react-native';
import { SoundPlayer, type SoundHandle } from '../../platform';
import { SoundService, soundFileName } from './SoundService';

jest.mock('../../platform/sound', () => ({
  SoundPlayer: { setAudioMode: jest.fn(async () => undefined), load: jest.fn() },
}));

const player = jest.mocked(SoundPlayer);
/**
 * `setImmediate` fires after the pending promise callbacks have run, so the load's handler in
 * `play` is done by then.
 */
const flush = () => new Promise((done) => setImmediate(done));

function sound(): jest.Mocked<SoundHandle> {
  return {
    setVolume: jest.fn(),
    setLooping: jest.fn(),
    play: jest.fn(),
    stop: jest.fn(),
    release: jest.fn(),
  };
}

const onOS = (name: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', name);

// Only `load` is reset. `setAudioMode` is called by the constructor, which runs at the first
// `getInstance`, and clearing it here would lose the one call that the first test counts.
beforeEach(() => {
  player.load.mockReset();
  SoundService.getInstance().stop();
});

test('the audio mode is set once, when the one instance is made', () => {
  expect(SoundService.getInstance()).toBe(SoundService.getInstance());
  expect(player.setAudioMode).toHaveBeenCalledTimes(1);
});

// The cut is at the first ".wav": in "ring.wav.wav" it is found at index 4, which leaves "ring".
test.each([
  ['ios', 'ring.wav', 'ring.wav'],
  ['android', 'ring.wav', 'ring'],
  ['android', 'ring.wav.wav', 'ring'],
  ['android', 'ring.mp3', 'ring.mp3'],
] as const)('on %s the sound %s is loaded as %s', (os, name, fileName) => {
  onOS(os);
  expect(soundFileName(name)).toBe(fileName);
});

// `NaN` equals neither -1 nor 0, so it skips the looping and still plays.
test.each([
  ['-1 repeats endlessly', -1, true, 1],
  ['0 loads without playing', 0, false, 0],
  ['3 plays once', 3, false, 1],
  ['none plays once', Number.NaN, false, 1],
])('a loop count of %s', async (_case, loopCount, loops, plays) => {
  const handle = sound();
  player.load.mockResolvedValue(handle);
  SoundService.getInstance().play('ring.wav', loopCount);
  await flush();
  expect(handle.setVolume).toHaveBeenCalledWith(1);
  expect(handle.setLooping).toHaveBeenCalledTimes(loops ? 1 : 0);
  expect(handle.play).toHaveBeenCalledTimes(plays);
});

test('a sound that fails to load plays nothing', async () => {
  player.load.mockRejectedValue(new Error('no such sound'));
  SoundService.getInstance().play('unknown.wav', 1);
  await flush();
  expect(player.load).toHaveBeenCalledTimes(1);
});

test('stop ends the current sound and one a newer sound took the place of', async () => {
  const first = sound();
  const second = sound();
  player.load.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
  SoundService.getInstance().play('ring.wav', -1);
  SoundService.getInstance().play('ring.wav', 1);
  await flush();
  // Both handles are kept side by side: a newer sound does not release the older one, only `stop`
  // does.
  expect(first.release).not.toHaveBeenCalled();
  SoundService.getInstance().stop();
  expect(first.release).toHaveBeenCalledTimes(1);
  expect(second.release).toHaveBeenCalledTimes(1);
});

test('a sound stopped while it loads never starts', async () => {
  const late = sound();
  player.load.mockResolvedValue(late);
  SoundService.getInstance().play('ring.wav', -1);
  // `stop` raises the generation while `play` still holds the old number, so the finished load is
  // released instead of started.
  SoundService.getInstance().stop();
  await flush();
  expect(late.play).not.toHaveBeenCalled();
  expect(late.release).toHaveBeenCalledTimes(1);
});
