import type { ComponentType } from 'react';
import { registerRootView } from '../../src/platform';
import { DialogPage } from './DialogPage';
import { KitPage } from './KitPage';

// Each browser check opens the page it needs by path; any other path shows the kit page.
const pages: Record<string, ComponentType> = {
  '/dialogs': DialogPage,
};

registerRootView('kit-page', pages[window.location.pathname] ?? KitPage);
