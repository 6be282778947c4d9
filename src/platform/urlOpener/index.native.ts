/*
 * Opens addresses through React Native's Linking, while canOpenURL judges the address text alone.
 */
import { Linking } from 'react-native';
import type { UrlOpenerLayer } from './types';
import { isWebAddress } from './webAddress';

export const UrlOpener = {
  canOpenURL: isWebAddress,
  openURL: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies UrlOpenerLayer;
