import type { TwinOf } from '../twin';
import type { WebViewTwin } from './types';
export { WebView } from './frameWebView';

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<WebViewTwin, typeof import('./index.web')>;
