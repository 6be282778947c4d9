import { AppRegistry } from 'react-native';
import type { RegisterRootView, RootElement } from './types';

export const rootElement: RootElement = () => null;

// The Expo host starts the component named "main"; it gets the same root view.
const EXPO_HOST_NAME = 'main';

export const registerRootView: RegisterRootView = (appName, view) => {
  AppRegistry.registerComponent(appName, () => view);
  if (appName !== EXPO_HOST_NAME) AppRegistry.registerComponent(EXPO_HOST_NAME, () => view);
};
