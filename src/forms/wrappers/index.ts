// The field wrappers, re-exported whole by the framework index.
export { withField } from './field/withField';
export type {
  FieldControlProps,
  FieldProps,
  FieldWrapperOptions,
  FocusableInput,
} from './field/withField';
export { withSelector } from './selector';
export type {
  SelectorControlProps,
  SelectorOperations,
  SelectorProps,
  SelectorWrapperOptions,
} from './selector';
export { withAddress } from './address';
export type { AddressProps, AddressResolveHandler } from './address';
export { withModel } from './model';
export type { ModelProps, SearchMode } from './model';
export { withSuperField } from './superField';
export type { SuperFieldControlProps, SuperFieldProps } from './superField';
