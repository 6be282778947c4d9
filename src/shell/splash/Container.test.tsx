/*
 * Tests the start gate around a plain "Routes" text: when it lets the routes show, when it plays
 * the video, and how it holds back a refused version. `renderGate` prepares the constants and
 * renders; `setStatus` then plays the framework's status hooks and `emit` the video player, while
 * `routesShown` and `dialogEntry` read the outcome. `mockStatus` and `players` are shared by the
 * tests and reset before each, so the length of `players` tells how many videos a test has
 * started.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Linking, Text } from 'react-native';
import { ProviderInstance } from '../../framework/core/ProviderInstance';
import type { Relay } from '../../framework/providers/relay/Relay';
import { FormProviderComponent } from '../../forms/FormProviderComponent';
import { dialogEntry, startGlobalState } from '../../testing/renderWithDialogs';
import { renderThemed } from '../../kit/testing/renderThemed';
import { Container } from './Container';
import { COMPATIBILITY_DIALOG, VIDEO_STALL_MS } from './types';

// Ready and compatible as the test sets them, read the way the bindings are: by subscription.
const mockStatus = {
  ready: false,
  compatible: true,
  authenticated: false,
  listeners: new Set<() => void>(),
  // Changing a field re-renders nothing by itself: React reads the value again only when the
  // subscribed listeners are called, which `setStatus` does.
  useValue(key: 'ready' | 'compatible' | 'authenticated'): boolean {
    return useSyncExternalStore(
      (listener: () => void) => {
        mockStatus.listeners.add(listener);
        return () => mockStatus.listeners.delete(listener);
      },
      () => mockStatus[key],
    );
  },
};
jest.mock('../../framework/bindings/status', () => ({
  ...jest.requireActual('../../framework/bindings/status'),
  // The hook reads `mockStatus` when it is called, not when the factory runs: jest hoists the mock
  // above the constant, which is not yet assigned while the imports load.
  useReadyStatus: () => mockStatus.useValue('ready'),
  useAuthenticated: () => mockStatus.useValue('authenticated'),
}));
jest.mock('../../framework/bindings/auth', () => ({
  ...jest.requireActual('../../framework/bindings/auth'),
  useCompatible: () => mockStatus.useValue('compatible'),
}));

// Players that the test ends, fails or leaves stalled.
interface MockPlayer {
  source: string;
  play: jest.Mock;
  emit: (event: string, payload?: unknown) => void;
  /**
   * Takes the settings that the setup callback assigns to the player, such as `muted` or `loop`.
   */
  [setting: string]: unknown;
}
jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const players: unknown[] = [];
  // The list leaves the factory as an extra export of the mocked module, and `players` below picks
  // it up from there.
  return {
    mockPlayers: players,
    // The lazy state makes one player per mounted component and keeps it over re-renders. A second
    // entry in the list therefore means that the video was mounted anew.
    useVideoPlayer: (source: string, setup: (player: unknown) => void) =>
      React.useState(() => {
        const listeners = new Map<string, Set<(payload: unknown) => void>>();
        const player = {
          source,
          play: jest.fn(),
          addListener: (event: string, listener: (payload: unknown) => void) => {
            if (!listeners.has(event)) listeners.set(event, new Set());
            listeners.get(event)!.add(listener);
            // Detaches only this listener, so an event emitted after the component has cleaned up
            // no longer reaches it.
            return { remove: () => listeners.get(event)!.delete(listener) };
          },
          emit: (event: string, payload: unknown) =>
            listeners.get(event)?.forEach((listener) => listener(payload)),
        };
        // The setup runs before the player is listed, so a player found in `players` already has
        // its settings and its `play` call.
        setup(player);
        players.push(player);
        return player;
      })[0],
    VideoView: (props: object) => React.createElement(View, props),
  };
});
const players: MockPlayer[] = jest.requireMock('expo-video').mockPlayers;

/**
 * Made up of `ASSETS_URL`, `SELF_SOURCE_ID` and the file name, so it has to change with those
 * constants.
 */
const VIDEO = 'http://127.0.0.1:8080/content/tamblin/splashscreen.mp4';
const CONSTANTS = {
  ASSETS_URL: 'http://127.0.0.1:8080/content/',
  SELF_SOURCE_ID: 'tamblin',
  SELF_UPDATE_URL: 'https://tamblin.example/update',
  SELF_APP_NAME: 'Tamblin',
  SELF_APP_ID: '1234567',
  SELF_APP_BUNDLE_ID: 'ex.tamblin',
};

async function setStatus(
  changes: Partial<Pick<typeof mockStatus, 'ready' | 'compatible' | 'authenticated'>>,
) {
  await act(async () => {
    // All changes are made before any listener is called, so `ready` and `authenticated` can
    // change in one step, with no render that sees only one of them.
    Object.assign(mockStatus, changes);
    mockStatus.listeners.forEach((listener) => listener());
  });
}

async function emit(event: string, payload?: unknown) {
  // Speaks to the newest player only, and throws when no video was ever started.
  await act(async () => players.at(-1)!.emit(event, payload));
}

async function renderGate(constants: Record<string, unknown> = CONSTANTS, waitForAnimation = true) {
  await startGlobalState();
  // Set before rendering, so that the gate's first render already finds the constants from which
  // it chooses whether there is a video.
  (ProviderInstance.getProvider('relay') as Relay).setConstants(constants);
  return renderThemed(
    <FormProviderComponent>
      <Container waitForAnimation={waitForAnimation}>
        <Text>Routes</Text>
      </Container>
    </FormProviderComponent>,
  );
}

const routesShown = () => screen.queryByText('Routes') !== null;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so `openURL` is given its success again
  // below, after a test that made it reject.
  jest.clearAllMocks();
  // Emptied in place, since the mocked module pushes to this same array.
  players.length = 0;
  Object.assign(mockStatus, { ready: false, compatible: true, authenticated: false });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Done here rather than in the test, so that real timers return even when the test fails halfway.
afterEach(() => jest.useRealTimers());

describe('the start gate', () => {
  it('plays the video muted, once, in the background and over others, covering the screen', async () => {
    await renderGate();
    const [player] = players;
    expect(player).toMatchObject({
      source: VIDEO,
      muted: true,
      loop: false,
      staysActiveInBackground: true,
      audioMixingMode: 'mixWithOthers',
      bufferOptions: { preferredForwardBufferDuration: 2000 },
    });
    expect(player.play).toHaveBeenCalled();
    expect(screen.getByTestId('splash-video').props).toMatchObject({
      contentFit: 'cover',
      nativeControls: false,
    });
  });

  it('opens at the end of the video when ready before it', async () => {
    await renderGate();
    await setStatus({ ready: true });
    // Ready alone does not open the gate: the video still has to end.
    expect(routesShown()).toBe(false);
    await emit('playToEnd');
    expect(routesShown()).toBe(true);
  });

  it('opens when ready turns true after the video ended, without a second playback', async () => {
    await renderGate();
    await emit('playToEnd');
    expect(routesShown()).toBe(false);
    await setStatus({ ready: true });
    expect(routesShown()).toBe(true);
    // Still one player: waiting for ready after the end must not mount the video again.
    expect(players).toHaveLength(1);
  });

  it('shows the splash with a new player when ready falls back, until that video ends', async () => {
    await renderGate();
    await setStatus({ ready: true });
    await emit('playToEnd');
    await setStatus({ ready: false });
    expect(routesShown()).toBe(false);
    // The first video's end does not count for the new splash: the second player has to finish
    // too, even though ready comes back before it does.
    expect(players).toHaveLength(2);
    await setStatus({ ready: true });
    expect(routesShown()).toBe(false);
    // An error counts as an end, so a video that cannot be loaded does not keep the routes closed.
    await emit('statusChange', { status: 'error', error: { message: 'Not found' } });
    expect(routesShown()).toBe(true);
  });

  it('plays the video at the first sign-in of the run, and not at a later one', async () => {
    await renderGate();
    await setStatus({ ready: true });
    await emit('playToEnd');
    // the first sign-in: the store is not ready yet, the video plays from its beginning
    await setStatus({ authenticated: true, ready: false });
    // The first player belongs to the start and the second to this sign-in. The count is still 2
    // at the end of the test, which shows that the later sign-in started none.
    expect(players).toHaveLength(2);
    await setStatus({ ready: true });
    await emit('playToEnd');
    expect(routesShown()).toBe(true);
    // sign-out, then a later sign-in: the splash waits for the store only, without a video
    await setStatus({ authenticated: false });
    expect(routesShown()).toBe(true);
    await setStatus({ authenticated: true, ready: false });
    expect(routesShown()).toBe(false);
    // There is no video, yet the splash stays, because the store is not ready.
    expect(screen.queryByTestId('splash-video')).toBeNull();
    await setStatus({ ready: true });
    expect(routesShown()).toBe(true);
    expect(players).toHaveLength(2);
  });

  it('plays the video again when the flag is cleared while the splash stays', async () => {
    await renderGate();
    await emit('playToEnd');
    // The video has ended by now, but losing compatibility discards that: when both flags turn
    // true the gate stays closed until a second player ends.
    await setStatus({ compatible: false });
    await setStatus({ ready: true, compatible: true });
    expect(routesShown()).toBe(false);
    expect(players).toHaveLength(2);
    await emit('playToEnd');
    expect(routesShown()).toBe(true);
  });

  it('waits for no video when not asked to', async () => {
    await renderGate(CONSTANTS, false);
    expect(routesShown()).toBe(false);
    await setStatus({ ready: true });
    expect(routesShown()).toBe(true);
  });

  // Without either constant the video has no address, so there is nothing to wait for and ready
  // alone opens the gate.
  it.each([
    ['ASSETS_URL', { ...CONSTANTS, ASSETS_URL: '' }],
    ['SELF_SOURCE_ID', { ...CONSTANTS, SELF_SOURCE_ID: undefined }],
  ])('opens at ready without %s, with no video', async (_missing, constants) => {
    await renderGate(constants);
    expect(screen.queryByTestId('splash-video')).toBeNull();
    await setStatus({ ready: true });
    expect(routesShown()).toBe(true);
  });

  it('counts a video neither ended nor failed after 15 s as failed', async () => {
    // Switched before rendering, so that the gate's timer is set on the fake clock.
    jest.useFakeTimers();
    await renderGate();
    await setStatus({ ready: true });
    // One millisecond short of the limit the gate is still closed, and the next one opens it,
    // which fixes the boundary at exactly `VIDEO_STALL_MS`.
    await act(async () => jest.advanceTimersByTime(VIDEO_STALL_MS - 1));
    expect(routesShown()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(routesShown()).toBe(true);
  });
});

describe('the forced update', () => {
  async function refuseVersion(constants: Record<string, unknown> = CONSTANTS) {
    await renderGate(constants);
    // Ready is true here, so that the refused version, and not a missing store, is what holds the
    // routes back.
    await setStatus({ ready: true, compatible: false });
  }
  // The async `act` also waits for the handler's promise, so `openURL` has been called and settled
  // before the assertions.
  const pressOK = () => act(async () => fireEvent.press(screen.getByText('OK')));

  it('opens "compatiblity_dialog" over the splash, and no route ever shows', async () => {
    await refuseVersion();
    // Fixes the identifier with its spelling; the tests below use the text itself and depend on
    // it.
    expect(COMPATIBILITY_DIALOG).toBe('compatiblity_dialog');
    expect(dialogEntry('compatiblity_dialog')).toMatchObject({ isOpen: true });
    expect(screen.getByText('Update required')).toBeOnTheScreen();
    expect(
      screen.getByText(/New application version available. Please update the app/),
    ).toBeOnTheScreen();
    // With the video ended and ready true, only the refused version still keeps the gate closed.
    await emit('playToEnd');
    expect(routesShown()).toBe(false);
  });

  it('opens SELF_UPDATE_URL at each press and stays open', async () => {
    await refuseVersion();
    await pressOK();
    // The second press shows that the button still works after the first, as its handler never
    // closes the dialog.
    await pressOK();
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://tamblin.example/update');
    expect(dialogEntry('compatiblity_dialog')).toMatchObject({ isOpen: true });
  });

  it('opens the store page without SELF_UPDATE_URL, and stays when it cannot be opened', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No store'));
    await refuseVersion({ ...CONSTANTS, SELF_UPDATE_URL: '' });
    await pressOK();
    // jest runs as iOS
    expect(Linking.openURL).toHaveBeenCalledWith(
      'itms-apps://apps.apple.com/us/app/Tamblin/id1234567',
    );
    // A rejected `openURL` is swallowed by the handler. The error text is kept for an address that
    // `updateAddress` refuses with an `ArgumentError`.
    expect(screen.queryByTestId('update-error')).toBeNull();
    expect(dialogEntry('compatiblity_dialog')).toMatchObject({ isOpen: true });
  });

  it('refuses an update address that is neither https nor a store link, visibly', async () => {
    await refuseVersion({ ...CONSTANTS, SELF_UPDATE_URL: 'javascript:alert(1)' });
    await pressOK();
    // The handler returns as soon as the address is refused, so nothing is handed to the device.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-error')).toHaveTextContent(
      'This update address cannot be opened.',
    );
  });

  it('is opened again only when compatible changes', async () => {
    await refuseVersion();
    // The user can dismiss the dialog by its backdrop; the steps after this check what brings it
    // back.
    await act(async () => fireEvent.press(screen.getByTestId('compatiblity_dialog-backdrop')));
    expect(dialogEntry('compatiblity_dialog')).toMatchObject({ isOpen: false });
    // A change of ready alone leaves the dialog closed. Only compatible going to true and back to
    // false counts as a new refusal and opens it again.
    await setStatus({ ready: false });
    expect(dialogEntry('compatiblity_dialog')).toMatchObject({ isOpen: false });
    await setStatus({ compatible: true });
    await setStatus({ compatible: false });
    expect(dialogEntry('compatiblity_dialog')).toMatchObject({ isOpen: true });
  });
});
