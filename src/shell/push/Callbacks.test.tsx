/*
 * Checks the push handler in two ways: first called directly with a mock in place of the dialog
 * opener, then wired to real dialogs and pressed like a user would. The direct tests settle which
 * messages open something, what is passed along, and which sound is played. The rendered tests
 * follow a message through opening, answering and closing, with `handleNotification` standing at
 * the far end as the receiver of answers. Sound playback is silenced throughout, and the platform
 * is set through `onOS`.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hooks } from '../../framework';
import { ConfirmationDialog, InformationDialog } from '../../kit';
import { dialogEntry, renderWithDialogs } from '../../testing/renderWithDialogs';
import { AnalyticsService, type PushMessage } from '../../platform';
import { Callbacks, onPushReceivedHandler, type OpenDialog } from './Callbacks';
import { SoundService } from './SoundService';

/**
 * The spies sit on the instance the handler gets from `getInstance`. `play` does nothing, while
 * `stop` is watched but still runs.
 */
const play = jest.spyOn(SoundService.getInstance(), 'play').mockImplementation(() => undefined);
const stop = jest.spyOn(SoundService.getInstance(), 'stop');

/**
 * The data part defaults to an empty object because the handler reads its fields without checking
 * that it is there.
 */
const message = (
  notification: PushMessage['notification'],
  data: Record<string, string> = {},
): PushMessage => ({ notification, data });

const onOS = (name: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', name);

// Resets the platform as well as the calls, since the sound cases switch to Android and the
// handler reads the platform for each message.
beforeEach(() => {
  jest.clearAllMocks();
  onOS('ios');
});

describe('which messages open a dialog', () => {
  // Data values are strings, so 'false' and '0' are both truthy and suppress the dialog just as
  // 'true' would. An empty title stops the message, but an empty body does not: the body is only
  // compared with undefined.
  test.each<[string, PushMessage, boolean]>([
    ['a title and a body', message({ title: 'News', body: 'Hello' }), true],
    ['a title and an empty body', message({ title: 'News', body: '' }), true],
    ['no title', message({ body: 'Hello' }), false],
    ['an empty title', message({ title: '', body: 'Hello' }), false],
    ['a title without a body field', message({ title: 'News' }), false],
    ['ignore_popup "false"', message({ title: 'N', body: 'B' }, { ignore_popup: 'false' }), false],
    ['ignore_popup "0"', message({ title: 'N', body: 'B' }, { ignore_popup: '0' }), false],
    ['a headless position request', message(undefined, { type: 'headless' }), false],
  ])('%s', (_case, received, opens) => {
    const openDialog = jest.fn<void, Parameters<OpenDialog>>();
    onPushReceivedHandler(openDialog, jest.fn(), jest.fn())(received);
    expect(openDialog).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('a confirmation carries its labels, answers and data; news its click identifier', () => {
    const openDialog = jest.fn<void, Parameters<OpenDialog>>();
    // Two separate mocks, so that swapped confirm and cancel handlers would be noticed by the
    // identity checks at the end.
    const [onConfirm, onCancel] = [jest.fn(), jest.fn()];
    const receive = onPushReceivedHandler(openDialog, onConfirm, onCancel);
    const data = { type: 'confirmation', yesLabel: 'Go', order_id: '12' };
    receive(message({ title: 'Driver late', body: 'Wait?' }, data));
    // Any type other than 'confirmation' takes the information branch, 'promo' included.
    receive(message({ title: 'News', body: 'Hello' }, { type: 'promo' }));
    expect(openDialog.mock.calls).toEqual([
      [
        'push_confirmation_dialog',
        expect.objectContaining({ title: 'Driver late', description: 'Wait?', yesLabel: 'Go' }),
        data,
      ],
      [
        'push_information_dialog',
        expect.objectContaining({
          title: 'News',
          description: 'Hello',
          okButtonProps: { analyticsID: 'backend_notification' },
        }),
        { type: 'promo' },
      ],
    ]);
    const confirmation = openDialog.mock.calls[0][1]!;
    // The key itself must be absent, not merely undefined; the partial match above would not
    // notice the difference.
    expect(confirmation).not.toHaveProperty('noLabel');
    expect(confirmation.onConfirm).toBe(onConfirm);
    expect(confirmation.onCancel).toBe(onCancel);
  });

  // iOS takes the sound from the notification and Android from the data part. In the last row
  // Android finds none in its data, ignores 'ring.wav' and plays nothing, though the dialog still
  // opens.
  test.each([
    ['ios', { sound: 'ring.wav' }, { sound: 'other.wav' }, 'ring.wav'],
    ['android', { sound: 'ring.wav' }, { sound: 'other.wav' }, 'other.wav'],
    ['android', { sound: 'ring.wav' }, {}, undefined],
  ] as const)('on %s the sound comes from %p / %p', (os, notification, data, sound) => {
    onOS(os);
    const openDialog = jest.fn<void, Parameters<OpenDialog>>();
    onPushReceivedHandler(
      openDialog,
      jest.fn(),
      jest.fn(),
    )(message({ title: 'T', body: 'B', ...notification }, { ...data, loop_count: '-1' }));
    expect(openDialog).toHaveBeenCalledTimes(1);
    // The loop count travels as the string '-1' and must reach the player as a number.
    expect(play.mock.calls).toEqual(sound ? [[sound, -1]] : []);
  });
});

describe('the push dialogs', () => {
  // Filled in when `Subscriber` renders, so `show` has to finish before a test calls it.
  let receive: (received: PushMessage) => void;
  const handleNotification = jest.fn<Promise<unknown>, [Record<string, unknown>]>();

  // A component because `openDialog` comes from a hook; it draws nothing and just hands the wired
  // handler out to the tests.
  function Subscriber() {
    const { openDialog } = hooks.useDialogOperations();
    receive = onPushReceivedHandler(
      openDialog,
      Callbacks.answerHandler(handleNotification, 'accept'),
      Callbacks.answerHandler(handleNotification, 'refuse'),
    );
    return null;
  }

  async function show() {
    await renderWithDialogs(
      <>
        <Subscriber />
        <ConfirmationDialog name="push_confirmation_dialog" />
        <InformationDialog name="push_information_dialog" />
      </>,
    );
  }

  // Awaits the step inside act, so that state changes from opening, answering and closing are
  // applied before the next expectation.
  const run = (step: () => unknown) =>
    act(async () => {
      await step();
    });
  const confirmation = (data: Record<string, string> = {}) =>
    message({ title: 'Driver late', body: 'Wait?' }, { type: 'confirmation', ...data });

  beforeEach(() => {
    // Resetting also drops a queued one-time rejection, which clearing the calls is not meant to
    // cover; the default answer is then set again.
    handleNotification.mockReset().mockResolvedValue({});
  });

  test('accepting sends the whole data part with action "accept", then closes', async () => {
    await show();
    // The message brings its own action, 'old', to show that the answer overwrites it while the
    // other fields pass through.
    await run(() => receive(confirmation({ order_id: '12', action: 'old' })));
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    await run(() => fireEvent.press(screen.getByText('Confirm')));
    expect(handleNotification.mock.calls).toEqual([
      [{ type: 'confirmation', order_id: '12', action: 'accept' }],
    ]);
    expect(dialogEntry('push_confirmation_dialog')).toEqual({ isOpen: false });
    // This message had no sound: the dialog's close handler stops playback whether or not any was
    // started.
    expect(stop).toHaveBeenCalled();
  });

  test('a tap outside refuses; a failed answer keeps the dialog usable', async () => {
    await show();
    // Rejects the first answer alone; the second press falls back to the resolved default.
    handleNotification.mockRejectedValueOnce(new Error('offline'));
    await run(() => receive(confirmation()));
    await run(() => fireEvent.press(screen.getByTestId('push_confirmation_dialog-backdrop')));
    expect(handleNotification).toHaveBeenLastCalledWith({ type: 'confirmation', action: 'refuse' });
    // The dialog closes after an answer succeeds, so a failed one leaves it open for another try.
    expect(screen.getByText('Driver late')).toBeOnTheScreen();
    await run(() => fireEvent.press(screen.getByText('Cancel')));
    expect(handleNotification).toHaveBeenCalledTimes(2);
    expect(dialogEntry('push_confirmation_dialog')).toEqual({ isOpen: false });
  });

  test('a second message replaces the open dialog', async () => {
    await show();
    await run(() => receive(confirmation({ order_id: '1' })));
    await run(() =>
      receive(message({ title: 'Second', body: 'Now' }, { type: 'confirmation', order_id: '2' })),
    );
    expect(screen.queryByText('Driver late')).toBeNull();
    // Both messages use the same dialog name, so the answer must carry the data of the second,
    // order 2, and not of the one it replaced.
    await run(() => fireEvent.press(screen.getByText('Confirm')));
    expect(handleNotification).toHaveBeenCalledWith({
      type: 'confirmation',
      order_id: '2',
      action: 'accept',
    });
  });

  test('OK closes the news and is reported as "backend_notification"; a tap outside is not', async () => {
    await show();
    const clicks = jest.spyOn(AnalyticsService, 'logButtonClick');
    const reported = () =>
      clicks.mock.calls.filter(([identifier]) => identifier === 'backend_notification');
    // Counted as a starting point, so the checks compare differences: the backdrop press adds
    // nothing, OK adds one.
    const before = reported().length;
    await run(() => receive(message({ title: 'News', body: 'Hello' })));
    await run(() => fireEvent.press(screen.getByTestId('push_information_dialog-backdrop')));
    expect(dialogEntry('push_information_dialog')).toEqual({ isOpen: false });
    expect(reported()).toHaveLength(before);
    await run(() => receive(message({ title: 'News', body: 'Hello' })));
    await run(() => fireEvent.press(screen.getByText('OK')));
    expect(dialogEntry('push_information_dialog')).toEqual({ isOpen: false });
    expect(reported()).toHaveLength(before + 1);
  });
});
