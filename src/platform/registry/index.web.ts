import { AppRegistry } from 'react-native';
import type { RegisterRootView } from './types';

export const registerRootView: RegisterRootView = (appName, view) => {
  AppRegistry.registerComponent(appName, () => view);
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
};
