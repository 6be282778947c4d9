/**
 * The form bindings a submit button reads. The form engine hands its own in when it loads;
 * until then a submit button finds no form and its press does nothing.
 */
export interface SubmitFormBindings {
  /** The name of the enclosing form, if any. */
  useFormName(): unknown;
  useGlobalFormStatus(name: string | undefined, key: 'isSubmitting'): unknown;
  useGlobalFormFunction(name: string | undefined, key: 'requestSubmit'): unknown;
}

const noFormEngine: SubmitFormBindings = {
  useFormName: () => undefined,
  useGlobalFormStatus: () => false,
  useGlobalFormFunction: () => undefined,
};

let bindings: SubmitFormBindings = noFormEngine;

/** Called once by the form engine, before any submit button renders. */
export function setSubmitFormBindings(next: SubmitFormBindings): void {
  bindings = next;
}

export function submitFormBindings(): SubmitFormBindings {
  return bindings;
}
