export { Text, Typography } from './Text';
export type { TextProps } from './Text';
