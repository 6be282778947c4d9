import type { TwinOf } from '../twin';
import type { RegistryTwin, RegisterRootView, RootElement } from './types';
import { AppRegistry } from 'react-native';

export const rootElement: RootElement = () => document.getElementById('root');

export const registerRootView: RegisterRootView = (appName, view) => {
  AppRegistry.registerComponent(appName, () => view);
  AppRegistry.runApplication(appName, { rootTag: rootElement() });
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<RegistryTwin, typeof import('./index.web')>;
