import type { UrlOpenerLayer } from './types';

// Every address, "tel:" included, goes to a new browsing context: the page itself stays.
export const UrlOpener = {
  openURL: async (url: string) => {
    window.open(url, '_blank', 'noopener');
  },
} satisfies UrlOpenerLayer;
