import type { TwinOf } from '../twin';
import type { RegistryTwin, RegisterRootView, RootElement } from './types';
import { AppRegistry } from 'react-native';
// Expo's runtime sets itself up when its package first runs, the loader of late chunks among
// it; the web build runs a module only when one of its exports is first read, so it is run here,
// before the first view.
import 'expo';

export const rootElement: RootElement = () => document.getElementById('root');

export const registerRootView: RegisterRootView = (appName, view) => {
  AppRegistry.registerComponent(appName, () => view);
  AppRegistry.runApplication(appName, { rootTag: rootElement() });
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<RegistryTwin, typeof import('./index.web')>;
