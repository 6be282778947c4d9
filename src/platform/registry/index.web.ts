import { AppRegistry } from 'react-native';
import type { RegisterRootView, RootElement } from './types';

export const rootElement: RootElement = () => document.getElementById('root');

export const registerRootView: RegisterRootView = (appName, view) => {
  AppRegistry.registerComponent(appName, () => view);
  AppRegistry.runApplication(appName, { rootTag: rootElement() });
};
