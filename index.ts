// The gesture system must be set up before the first view (on phones; the web build has none).
import './src/platform/gestures';
import { registerRootView } from './src/platform';
import { App, PushService } from './src/shell';

export const APP_NAME = 'tamblin';

registerRootView(APP_NAME, App);
// Messages that arrive in the background are received and ignored.
PushService.onBackgroundMessage(async () => undefined);
