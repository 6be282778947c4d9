import { Linking } from 'react-native';
import type { UrlOpenerLayer } from './types';

export const UrlOpener = {
  openURL: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies UrlOpenerLayer;
