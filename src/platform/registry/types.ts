import type { ComponentType } from 'react';

export type RegisterRootView = (appName: string, view: ComponentType) => void;

/** The element the application is drawn in, where the platform has one (the web page's). */
export type RootElement = () => HTMLElement | null;

/** What each registry twin exports. */
export interface RegistryTwin {
  registerRootView: RegisterRootView;
  rootElement: RootElement;
}
