import type { ComponentType } from 'react';

export type RegisterRootView = (appName: string, view: ComponentType) => void;
