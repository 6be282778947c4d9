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
// The card provider needs its native module at import: tests get the provider's own jest mock.
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock'));
