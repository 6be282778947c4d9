import type { TwinOf } from '../twin';
import type { BrowserPageLayer, BrowserPageTwin } from './types';

// A phone has no page: no language to name, no address to keep.
export const BrowserPage: BrowserPageLayer = {
  setLanguage() {},
  keepAddressAtStart: () => () => undefined,
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<BrowserPageTwin, typeof import('./index.native')>;
