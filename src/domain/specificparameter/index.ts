export * from './SpecificParameterHooksIndex';
export type { PickerLimits } from './useSPTimeLimits';
