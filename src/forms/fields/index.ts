// The field bindings: by form name, in the enclosing form, and in the enclosing section.
export {
  useGlobalField,
  useGlobalFieldChange,
  useGlobalFieldValue,
  useGlobalFieldValues,
  useGlobalFieldMeta,
  useField,
  useFieldChange,
  useFieldValue,
  useFieldValues,
  useFieldMeta,
  useLocalField,
  useLocalFieldValue,
  useLocalFieldChange,
} from './bindings';
export type { FieldMetaResult, FieldResult, FieldSetter, FieldValuesOptions } from './bindings';
// `useSectionPath` joins them through the form index, beside the section state.
export { useFieldReporter } from './useFieldReporter';
export type {
  FieldReporterHandlers,
  FieldReporterOptions,
  FieldValidator,
} from './useFieldReporter';
export { useRecordExist } from './useRecordExist';
export type { RecordExistCheck } from './useRecordExist';
