import { createContext } from 'react';
import { FormEmitter, FormListener, type EventChannel } from './channels';
import type { ActionApplier } from './Callbacks';
import type { FieldWritableTest } from './submitValues';
import type { FieldMetaEntry, FormRecord, FormViewStatus, PlainRecord } from './types';

/** What the form provider view offers the whole tree. Every member reads the current store. */
export interface GlobalFormContextValue {
  emitter: EventChannel;
  listener: EventChannel;
  getPartialState(name?: string | null): FormRecord | undefined;
  getInjectedDispatch(name?: string | null): ActionApplier;
  getFormValues(name?: string | null): PlainRecord | undefined;
  getFormState(name?: string | null): PlainRecord | undefined;
  getFormMeta(name?: string | null): FieldMetaEntry[] | undefined;
}

const nothing = () => undefined;

// Outside the form provider view there is no store: reads give nothing, actions do nothing.
export const GlobalFormContext = createContext<GlobalFormContextValue>({
  emitter: FormEmitter,
  listener: FormListener,
  getPartialState: nothing,
  getInjectedDispatch: () => nothing,
  getFormValues: nothing,
  getFormState: nothing,
  getFormMeta: nothing,
});

export interface FormFunctionsOwn {
  isFieldWritable: FieldWritableTest;
  reset(): void;
}

/** What a `Form` offers the views inside it. */
export interface FormContextValue {
  name: string;
  values: PlainRecord | undefined;
  status: FormViewStatus;
  props: PlainRecord;
  functions: FormFunctionsOwn;
}

export const FormContext = createContext<FormContextValue | null>(null);

export interface SectionContextValue {
  path: readonly string[];
  form_name?: string;
}

export const ROOT_SECTION: SectionContextValue = { path: [] };

export const SectionContext = createContext<SectionContextValue>(ROOT_SECTION);
