import type { TwinOf } from '../twin';
import { toPushMessage } from './message';
import type { PushMessageHandler, PushServiceLayer, PushTwin } from './types';

// Browsers get no messages of the platform's messaging service: the page's own origin may post
// {pushMessage: "foreground" | "opened", message} to the window, which is how a test delivers one.
type Kind = 'foreground' | 'opened';

let token: string | null = null;

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

function subscribe(kind: Kind, handler: PushMessageHandler): () => void {
  const listener = (event: MessageEvent) => {
    if (event.origin !== window.location.origin || event.source !== window) return;
    const posted: unknown = event.data;
    if (typeof posted !== 'object' || posted === null) return;
    if ((posted as { pushMessage?: unknown }).pushMessage !== kind) return;
    const message = toPushMessage((posted as { message?: unknown }).message);
    if (message) handler(message);
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}

export const PushMessaging = {
  onBackgroundMessage() {},
  async registerDeviceForRemoteMessages() {},
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    const answer =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    if (answer === 'granted') return 'authorized';
    return answer === 'denied' ? 'denied' : 'not_determined';
  },
  async setAutoInitEnabled() {},
  async getToken() {
    token ??= newToken();
    return token;
  },
  async deleteToken() {
    token = null;
  },
  onMessage: (handler) => subscribe('foreground', handler),
  onNotificationOpenedApp: (handler) => subscribe('opened', handler),
  async getInitialNotification() {
    return null;
  },
} satisfies PushServiceLayer;

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<PushTwin, typeof import('./index.web')>;
