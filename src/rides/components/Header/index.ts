export { Header } from './View';
export type { HeaderProps } from './View';
