require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: () => ({
      play: jest.fn(),
      pause: jest.fn(),
      addListener: () => ({ remove() {} }),
    }),
    VideoView: (props) => React.createElement(View, props),
  };
});
// The keychain has no jest mock of its own: an in-memory one, with its key rule.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  const checked = (key) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    return key;
  };
  return {
    getItemAsync: async (key) => items.get(checked(key)) ?? null,
    setItemAsync: async (key, value) => {
      items.set(checked(key), value);
    },
    deleteItemAsync: async (key) => {
      items.delete(checked(key));
    },
  };
});
// react-native-maps needs its native module at import: tests get a recording stand-in.
jest.mock('react-native-maps', () => require('../src/platform/map/testing/reactNativeMaps'));
// Google Sign-In needs its native module at import: tests get a stand-in that signs nobody in.
jest.mock('@react-native-google-signin/google-signin', () => ({
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
  GoogleSignin: {
    configure: jest.fn(),
    signOut: jest.fn(async () => null),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    getTokens: jest.fn(async () => ({ idToken: '', accessToken: '' })),
  },
}));
// The date-time picker needs its native module: tests get a host view that carries its settings.
jest.mock('@react-native-community/datetimepicker', () =>
  require('../src/platform/dateTimePicker/testing/communityPicker'),
);
// Firebase Analytics needs its native module at import: tests get an instance of jest functions.
jest.mock('@react-native-firebase/analytics', () =>
  require('../src/platform/analytics/testing/firebaseAnalytics'),
);
// The sound player, the messaging service and the permission service need their native modules.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    volume: 1,
    loop: false,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
  })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('expo-background-task', () => ({
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  getStatusAsync: jest.fn(async () => 2),
}));
// The card provider needs its native module at import: tests get the provider's own jest mock.
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock'));
// react-native-webview needs its native module at import: tests get a stand-in carrying its props.
jest.mock('react-native-webview', () =>
  require('../src/platform/webView/testing/reactNativeWebView'),
);
