export { PassengerInput } from './View';
export type { PassengerInputProps } from './View';
