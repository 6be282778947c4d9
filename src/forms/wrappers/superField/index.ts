export { withSuperField } from './withSuperField';
export type { SuperFieldControlProps, SuperFieldProps } from './withSuperField';
