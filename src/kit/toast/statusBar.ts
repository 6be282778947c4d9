import { StatusBar } from 'react-native';

/** The status bar height the platform reports at start; 0 where it reports none. */
export const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;
