export { Variants } from './Variants';
export type { AppearanceVariant, StateFlags, StylingContext, StyleRecord } from './Variants';
