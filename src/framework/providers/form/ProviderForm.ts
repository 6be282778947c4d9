import { setIn } from '../../utils/paths';
import { Listener } from '../../core/Listener';
import type { Unsubscribe } from '../../core/Provider';
import type { ListenerCallback, ListenerOptions } from '../../core/types';
import { isDeepEqual } from '../../utils/equality';
import { getPath, isPlainRecord, type PlainRecord } from '../../utils/records';

/** What a form listener is handed: the values it starts from. */
export interface ProviderFormInfo {
  initialValues: PlainRecord;
}

/** The handlers of one field of the form. */
export interface ProviderFormField {
  onChange(value: unknown): void;
  onFocus(event?: unknown): void;
  onBlur(event?: unknown): void;
}

export interface ProviderFormFieldMeta {
  active: boolean;
  touched: boolean;
}

interface FieldRegistration {
  disabled: boolean;
}

const INFO_WATCHERS: readonly string[] = ['initialValues'];
const OPTION_WATCHERS: readonly string[] = [];
const NO_META: ProviderFormFieldMeta = { active: false, touched: false };

/**
 * The form listener of the "form" provider: one per form name, shared by every view of that
 * name. It holds the form's values (replaced, never mutated, so untouched branches keep their
 * identity), the fields shown with their disabled flag, and each field's focus state.
 */
export class ProviderForm extends Listener {
  static parseInfoFromProps(props: PlainRecord): ProviderFormInfo {
    return { initialValues: isPlainRecord(props.initialValues) ? props.initialValues : {} };
  }

  static parseOptionsFromProps(_props: PlainRecord): ListenerOptions {
    return {};
  }

  /** The property keys whose change hands the information over again. */
  static getFormInfoWatchers(): readonly string[] {
    return INFO_WATCHERS;
  }

  static getFormOptionsWatchers(): readonly string[] {
    return OPTION_WATCHERS;
  }

  // Set once the first information arrives; the base constructor reads the result before.
  private values: PlainRecord | undefined;
  private appliedInitial: unknown;
  private readonly registrations = new Map<string, Set<FieldRegistration>>();
  private readonly fieldCallbacks = new Set<ListenerCallback>();
  private readonly handlers = new Map<string, ProviderFormField>();
  private readonly meta = new Map<string, ProviderFormFieldMeta>();

  recycle(callback: ListenerCallback, info?: unknown, options?: ListenerOptions): this {
    const replaced = options?.callback_type !== 'attached' && this.applyInitialValues(info);
    super.recycle(callback, info, options);
    if (replaced) this.notify();
    return this;
  }

  getValues(): PlainRecord {
    return this.values ?? {};
  }

  getFieldValue(name: string): unknown {
    return getPath(this.getValues(), name);
  }

  getFieldMeta(name: string): ProviderFormFieldMeta {
    return this.meta.get(name) ?? NO_META;
  }

  /** The field's handlers, the same object for every call with that name. */
  getField(name: string): ProviderFormField {
    let field = this.handlers.get(name);
    if (!field) {
      field = {
        onChange: (value) => this.changeField(name, value),
        onFocus: () => this.meta.set(name, { ...this.getFieldMeta(name), active: true }),
        onBlur: () => this.meta.set(name, { active: false, touched: true }),
      };
      this.handlers.set(name, field);
    }
    return field;
  }

  /** A view's subscription to the form's values as one field; a disabled field takes no change. */
  prepareFieldSubscription(
    name: string,
    { disabled = false }: { disabled?: boolean } = {},
  ): (callback: ListenerCallback) => Unsubscribe {
    return (callback) => {
      const registration: FieldRegistration = { disabled };
      const entries = this.registrations.get(name) ?? new Set<FieldRegistration>();
      entries.add(registration);
      this.registrations.set(name, entries);
      this.fieldCallbacks.add(callback);
      return () => {
        entries.delete(registration);
        if (entries.size === 0) this.registrations.delete(name);
        this.fieldCallbacks.delete(callback);
      };
    };
  }

  protected computeResult(): unknown {
    return this.values;
  }

  protected notify(): void {
    super.notify();
    for (const callback of [...this.fieldCallbacks]) callback();
  }

  /** Shown only disabled: every view that shows the field says so. */
  private isFieldDisabled(name: string): boolean {
    const entries = this.registrations.get(name);
    return entries !== undefined && [...entries].every((entry) => entry.disabled);
  }

  private changeField(name: string, value: unknown): void {
    if (this.isFieldDisabled(name)) return;
    this.values = setIn(this.getValues(), name, value);
    this.update(true);
  }

  /** New initial values replace the values; the same ones handed over again change nothing. */
  private applyInitialValues(info: unknown): boolean {
    const initial =
      isPlainRecord(info) && isPlainRecord(info.initialValues) ? info.initialValues : {};
    if (this.values !== undefined && isDeepEqual(initial, this.appliedInitial)) return false;
    this.appliedInitial = initial;
    this.values = initial;
    return true;
  }
}
