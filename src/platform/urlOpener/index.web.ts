import type { UrlOpenerLayer } from './types';
import { isWebAddress } from './webAddress';

// Every address, "tel:" included, goes to a new browsing context: the page itself stays.
export const UrlOpener = {
  canOpenURL: isWebAddress,
  openURL: async (url: string) => {
    window.open(url, '_blank', 'noopener');
  },
} satisfies UrlOpenerLayer;
