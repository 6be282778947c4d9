import { isAndroid, type PushMessage } from '../../platform';
import { SoundService } from './SoundService';

export type OpenDialog = (name: string, extra?: Record<string, unknown>, state?: unknown) => void;
export type PushAnswer = (data: unknown) => Promise<unknown>;

export const PUSH_INFORMATION_DIALOG = 'push_information_dialog';
export const PUSH_CONFIRMATION_DIALOG = 'push_confirmation_dialog';

const stopSound = () => SoundService.getInstance().stop();

/** The one handler of foreground and opened messages: a dialog, then its sound. */
export function onPushReceivedHandler(
  openDialog: OpenDialog,
  onConfirm: PushAnswer,
  onCancel: PushAnswer,
): (message: PushMessage) => void {
  return function onPushReceived({ notification, data }) {
    const title = notification?.title;
    const description = notification?.body;
    if (!title || description === undefined || data.ignore_popup) return;
    const sound = isAndroid() ? data.sound : notification?.sound;
    // Closing or answering the dialog ends its sound, also one that repeats endlessly.
    if (data.type === 'confirmation') {
      const labels = {
        ...(data.yesLabel !== undefined && { yesLabel: data.yesLabel }),
        ...(data.noLabel !== undefined && { noLabel: data.noLabel }),
      };
      openDialog(
        PUSH_CONFIRMATION_DIALOG,
        { title, description, ...labels, onConfirm, onCancel, onClose: stopSound },
        data,
      );
    } else {
      openDialog(
        PUSH_INFORMATION_DIALOG,
        {
          title,
          description,
          okButtonProps: { analyticsID: 'backend_notification' },
          onClose: stopSound,
        },
        data,
      );
    }
    if (sound) SoundService.getInstance().play(sound, Number.parseInt(data.loop_count ?? '', 10));
  };
}

export class Callbacks {
  /** The answer to a confirmation: its whole data part, with `action` set to the answer. */
  static answerHandler(
    handleNotification: (record: Record<string, unknown>) => Promise<unknown>,
    action: 'accept' | 'refuse',
  ): PushAnswer {
    return (data) =>
      handleNotification({
        ...(typeof data === 'object' && data !== null ? data : {}),
        action,
      });
  }
}
