export { Car } from './View';
export type { CarProps } from './View';
