import type { ReactNode } from 'react';
import { isRecord } from '../../framework/utils/records';
import type { PlainRecord } from '../types';
import { useDialog } from './useDialogs';
import type { DialogContextValue, DialogHandlers, DialogProps, PlacedDialogProps } from './types';

/** The form properties every dialog form starts from. */
export const FORM_DEFAULTS: PlainRecord = {
  initialValues: {},
  initialState: { isReadOnly: false },
  disableParentSubmitListener: true,
  disableParentDisabledListener: true,
  submitChangesOnly: false,
  submitOnEmpty: true,
};

/** Lays the records over one another key by key; an undefined entry leaves what lies below. */
function laid(...records: (PlainRecord | undefined)[]): PlainRecord {
  const out: PlainRecord = {};
  for (const record of records) {
    if (!record) continue;
    for (const [key, value] of Object.entries(record)) {
      if (value !== undefined) out[key] = value;
    }
  }
  return out;
}

function recordOf(value: unknown): PlainRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The dialog's handlers: the caller's handler always settles before the dialog closes. */
function dialogHandlers(
  props: DialogProps,
  state: unknown,
  closeDialog: () => void,
): DialogHandlers {
  const onClose = async () => {
    await props.onClose?.(state);
    closeDialog();
  };
  const cancelWith = async (args: unknown[]) => {
    await props.onCancel?.(...args);
    if (props.closeOnCancel !== false) await onClose();
  };
  return {
    onClose,
    onConfirm: async () => {
      await props.onConfirm?.(state);
      if (props.closeOnConfirm !== false) await onClose();
    },
    onCancel: () => cancelWith([state]),
    onUnsafeCancel: (...args) => cancelWith(args),
  };
}

/**
 * A dialog's context: its properties (defaults, then those it was placed with, then the
 * opener's), its form properties, its state and its handlers.
 */
export function useDialogProps(
  props: PlacedDialogProps,
  defaults?: DialogProps,
): { context: DialogContextValue; children: ReactNode } {
  const { name, formProps, children, ...placed } = props;
  const [entry, { closeDialog }] = useDialog(name);
  const { formProps: openerFormProps, ...extra } = entry.extra ?? {};
  const { state } = entry;
  const isOpen = entry.isOpen === true;

  const dialogProps = laid(defaults, placed, extra) as DialogProps;
  const builtFormProps = laid(
    { name },
    FORM_DEFAULTS,
    formProps,
    recordOf(openerFormProps),
    // The dialog decides what a success does; its form never turns read-only on its own.
    { closeOnSuccess: false },
  );

  const context: DialogContextValue = {
    name,
    isOpen,
    dialogProps,
    formProps: builtFormProps,
    state,
    handlers: dialogHandlers(dialogProps, state, closeDialog),
  };
  return { context, children };
}
