export { FormProviderComponent } from './FormProviderComponent';
export { Form } from './Form';
export type { FormProps } from './Form';
export { Section, SectionArray } from './Section';
export type { SectionName, SectionProps, SectionState } from './Section';
export { ModelForm } from './ModelForm';
export type { ModelFormProps } from './ModelForm';
export { ViewSelector } from '../framework/shared/ViewSelector';
export { FormEmitter, FormListener, EventChannel } from './channels';
export type { ChannelHandler, FormEvent } from './channels';
export { FormContext, GlobalFormContext, SectionContext } from './contexts';
export type { FormContextValue, GlobalFormContextValue, SectionContextValue } from './contexts';
export { Callbacks, snapshotOf } from './Callbacks';
export type {
  ActionApplier,
  FormSnapshot,
  ModelSubmitSettings,
  RecordOperation,
  FormSubmitOptions,
  FormSubmitSteps,
  ResultStep,
  SubmitFunction,
  SubmittedEventData,
} from './Callbacks';
export { formReducer } from './reducer';
export type { FormAction } from './reducer';
export { buildSubmitValues, fieldWritableTest, getFieldErrorText } from './submitValues';
export * from './FormHooksIndex';
export type * from './types';
export * from './wrappers';
// The dialog bindings and records; the dialog views are reached through the kit.
export * from './dialogs/bindings';
export type * from './dialogs/types';
export { ListenerForm, ListenerFormContext } from './listenerForm';
export type { ListenerFormContextValue, ListenerFormProps } from './listenerForm';
export { debounce } from './wrappers/field/debounce';
export { useLatest } from './useLatest';
export type { Debouncer } from './wrappers/field/debounce';
