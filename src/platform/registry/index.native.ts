import type { TwinOf } from '../twin';
import type { RegistryTwin, RegisterRootView, RootElement } from './types';
import { AppRegistry } from 'react-native';

export const rootElement: RootElement = () => null;

// The Expo host starts the component named "main"; it gets the same root view.
const EXPO_HOST_NAME = 'main';

export const registerRootView: RegisterRootView = (appName, view) => {
  AppRegistry.registerComponent(appName, () => view);
  if (appName !== EXPO_HOST_NAME) AppRegistry.registerComponent(EXPO_HOST_NAME, () => view);
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<RegistryTwin, typeof import('./index.native')>;
