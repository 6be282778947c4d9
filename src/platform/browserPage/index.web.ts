import type { TwinOf } from '../twin';
import type { BrowserPageLayer, BrowserPageTwin } from './types';

const START = '/';

function backToStart(): void {
  const { pathname, search, hash } = window.location;
  if (pathname !== START || search !== '' || hash !== '') {
    window.history.replaceState(window.history.state, '', START);
  }
}

export const BrowserPage: BrowserPageLayer = {
  setLanguage(code) {
    document.documentElement.lang = code;
  },
  keepAddressAtStart() {
    backToStart();
    window.addEventListener('popstate', backToStart);
    return () => window.removeEventListener('popstate', backToStart);
  },
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<BrowserPageTwin, typeof import('./index.web')>;
