// The form-level bindings: by form name, and of the enclosing form.
export {
  useGlobalForm,
  useGlobalFormValues,
  useGlobalFormChange,
  useGlobalFormFunction,
  useGlobalFormState,
  useGlobalFormStatus,
  useGlobalFormMeta,
  useGlobalFormActionListener,
  useGlobalFormListener,
} from './global';
export type {
  BulkChange,
  FormEventHandler,
  GlobalFormFunctions,
  GlobalFormResult,
  ListenerOptions,
  MetaResult,
  StateSetter,
} from './global';
export {
  useForm,
  useFormName,
  useFormChange,
  useFormValues,
  useFormMeta,
  useFormReset,
  useFormStatus,
  useFormState,
  useFormStateValue,
  useFormStateChange,
  useFormFunction,
  useFormValidation,
  useFormListener,
  useFormActionListener,
  useFormProps,
} from './enclosing';
export type { FormFunctions, FormResult, FormValidator } from './enclosing';
export { useModelSearch, useModelSearchList } from './search';
