import type { TwinOf } from '../twin';
import type { EmojiTwin } from './types';

let drawn: boolean | undefined;

/**
 * Draws a flag on a small canvas once: without a colour-emoji font the browser draws the two
 * letter symbols as grey boxes, so no pixel has a colour.
 */
function measure(): boolean {
  if (typeof document === 'undefined') return false;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 16;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return false;
  context.textBaseline = 'top';
  context.font = '14px sans-serif';
  context.fillText('\u{1F1EB}\u{1F1F7}', 0, 0);
  const pixels = context.getImageData(0, 0, 16, 16).data;
  for (let at = 0; at < pixels.length; at += 4) {
    const [red, green, blue, alpha] = [pixels[at], pixels[at + 1], pixels[at + 2], pixels[at + 3]];
    if (alpha > 0 && (red !== green || green !== blue)) return true;
  }
  return false;
}

export function drawsFlagEmoji(): boolean {
  drawn ??= measure();
  return drawn;
}

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<EmojiTwin, typeof import('./index.web')>;
