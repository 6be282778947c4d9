import type { ReactNode } from 'react';
import type { PlainRecord } from '../types';

/** One named dialog of the registry, at the global path "dialog.<name>". */
export interface DialogEntry {
  isOpen?: boolean;
  /** Dialog properties from the opener; its `formProps` are form properties. */
  extra?: PlainRecord;
  /** Handed to the dialog's handlers, kept as the opener gave it. */
  state?: unknown;
}

export type DialogRegistry = Record<string, DialogEntry | undefined>;

export type DialogHandler = (...args: unknown[]) => unknown;

/** The properties a dialog reads; any other key is carried along for its content. */
export interface DialogProps {
  title?: string;
  description?: string;
  disableOnOverlayDismiss?: boolean;
  _header?: PlainRecord;
  _icon?: PlainRecord;
  _title?: PlainRecord;
  _content?: PlainRecord;
  _description?: PlainRecord;
  _footer?: PlainRecord;
  onConfirm?: DialogHandler;
  onCancel?: DialogHandler;
  onClose?: DialogHandler;
  closeOnConfirm?: boolean;
  closeOnCancel?: boolean;
  okLabel?: string;
  okButtonProps?: PlainRecord;
  yesLabel?: string;
  yesButtonProps?: PlainRecord;
  noLabel?: string;
  noButtonProps?: PlainRecord;
  orientation?: string;
  allowYes?: boolean;
  allowNo?: boolean;
  getConfirmButtonProps?: DialogHandler;
  getCancelButtonProps?: DialogHandler;
  [key: string]: unknown;
}

/** What a dialog component is placed with. */
export interface PlacedDialogProps extends DialogProps {
  name: string;
  formProps?: PlainRecord;
  children?: ReactNode;
}

export interface DialogHandlers {
  onClose(): Promise<void>;
  onConfirm(): Promise<void>;
  onCancel(): Promise<void>;
  /** Cancels with the given arguments in place of the state. */
  onUnsafeCancel(...args: unknown[]): Promise<void>;
}

/** What a dialog hands its inner views through the dialog context. */
export interface DialogContextValue {
  name: string;
  isOpen: boolean;
  dialogProps: DialogProps;
  formProps: PlainRecord;
  state: unknown;
  handlers: DialogHandlers;
}
