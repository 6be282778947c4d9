import { useMemo } from 'react';
import { useGlobalState } from '../../framework/bindings/global';
import { ProviderInstance } from '../../framework/core/ProviderInstance';
import { getPath, isRecord } from '../../framework/utils/records';
import type { PlainRecord } from '../types';
import type { DialogEntry, DialogRegistry } from './types';

export const DIALOG_PATH = 'dialog';

export interface DialogOperations {
  openDialog(name: string, extra?: PlainRecord, state?: unknown): void;
  closeDialog(name: string): void;
  /** Closes an open dialog, ignoring `extra` and `state`; opens it otherwise. */
  toggleDialog(name: string, extra?: PlainRecord, state?: unknown): void;
  setDialog(name: string, extra: PlainRecord | undefined, state: unknown, isOpen: boolean): void;
}

export interface BoundDialogOperations {
  openDialog(extra?: PlainRecord, state?: unknown): void;
  closeDialog(): void;
  toggleDialog(extra?: PlainRecord, state?: unknown): void;
}

const NO_ENTRY: DialogEntry = Object.freeze({});
const NO_DIALOGS: DialogRegistry = Object.freeze({});

function entryOf(value: unknown): DialogEntry {
  return isRecord(value) ? (value as DialogEntry) : NO_ENTRY;
}

function globalProvider() {
  return ProviderInstance.getProvider('global');
}

function writeEntry(name: string, entry: DialogEntry): void {
  globalProvider()?.setValues([{ path: `${DIALOG_PATH}.${name}`, value: entry }]);
}

// Read when called: a toggle must see the entry as it is now, not as last drawn.
function isOpenNow(name: string): boolean {
  const tree = globalProvider()?.getState();
  return entryOf(getPath(tree, `${DIALOG_PATH}.${name}`)).isOpen === true;
}

/** Opening writes the whole entry; closing keeps only the flag, dropping `extra` and `state`. */
const operations: DialogOperations = {
  setDialog: (name, extra, state, isOpen) => writeEntry(name, { isOpen, extra, state }),
  openDialog: (name, extra, state) => writeEntry(name, { isOpen: true, extra, state }),
  closeDialog: (name) => writeEntry(name, { isOpen: false }),
  toggleDialog: (name, extra, state) => {
    if (isOpenNow(name)) writeEntry(name, { isOpen: false });
    else writeEntry(name, { isOpen: true, extra, state });
  },
};

/** The dialog operations alone, for views that open dialogs without showing any. */
export function useDialogOperations(): DialogOperations {
  return operations;
}

/** The dialog registry and the operations that open and close dialogs by name. */
export function useDialogs(): [registry: DialogRegistry, operations: DialogOperations] {
  const [registry] = useGlobalState<DialogRegistry>(DIALOG_PATH);
  return [isRecord(registry) ? registry : NO_DIALOGS, operations];
}

/** One dialog's entry (an empty record when never opened) and its operations. */
export function useDialog(name: string): [entry: DialogEntry, operations: BoundDialogOperations] {
  const [registry, operations] = useDialogs();
  const entry = entryOf(getPath(registry, name));
  const bound = useMemo<BoundDialogOperations>(
    () => ({
      openDialog: (extra, state) => operations.openDialog(name, extra, state),
      closeDialog: () => operations.closeDialog(name),
      toggleDialog: (extra, state) => operations.toggleDialog(name, extra, state),
    }),
    [operations, name],
  );
  return [entry, bound];
}
