export { HeaderPage } from './View';
export type { HeaderPageProps, HeaderPageStyle } from './View';
