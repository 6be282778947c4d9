export { NumberComponent, NumberField } from './NumberComponent';
export type { NumberComponentProps } from './NumberComponent';
