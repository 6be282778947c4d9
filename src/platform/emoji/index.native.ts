import type { TwinOf } from '../twin';
import type { EmojiTwin } from './types';

// Android and iOS ship a colour-emoji font.
export function drawsFlagEmoji(): boolean {
  return true;
}

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<EmojiTwin, typeof import('./index.native')>;
