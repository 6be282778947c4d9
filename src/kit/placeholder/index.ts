export { PlaceholderScreen, placeholderView } from './PlaceholderScreen';
export type { PlaceholderScreenProps } from './PlaceholderScreen';
