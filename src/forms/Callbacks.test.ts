/*
 * Drives the submit pipeline of `Callbacks` against a real `FormStore` and event channel, with
 * mocks only for the screen's callbacks and the notification. `setup` mounts a form and wires both
 * result steps to it; a test then awaits `submit` and looks at what was sent, at the store's flags
 * and at the order in which things were logged. The notification getters are tested apart, since
 * they need texts but no form.
 */
import { GenericError, ValidationError } from '../framework/errors';
import { I18n } from '../framework/i18n';
import { Callbacks, snapshotOf, type FormSubmitOptions } from './Callbacks';
import { EventChannel } from './channels';
import { FormStore } from './FormStore';
import { fieldWritableTest } from './submitValues';
import type { FieldMetaEntry, FormRecord, NotificationGetter, ValuesCallback } from './types';

const NAME = 'user_account_form';

/**
 * Each field covers one case: `name` is editable and changed, `city` editable but unchanged, `gsm`
 * read-only, and `id` has a value but no meta entry, so it is not a shown field.
 */
const base: FormRecord = {
  values: { name: 'Bo', city: 'Liège', gsm: '+32', id: 7 },
  initial_values: { name: 'Ada', city: 'Liège', gsm: '+32', id: 7 },
  state: { isReadOnly: false },
  meta: [{ field: 'name' }, { field: 'city' }, { field: 'gsm', read_only: true }],
};

interface Setup {
  record?: FormRecord;
  onSubmit?: ValuesCallback;
  beforeSubmit?: ValuesCallback;
  options?: FormSubmitOptions;
  skipFormError?: boolean;
  closeOnSuccess?: boolean;
  closeOnFail?: boolean;
  getNotification?: NotificationGetter;
}

function setup({
  record = base,
  onSubmit = jest.fn(async () => 'saved'),
  beforeSubmit,
  options = {},
  skipFormError = false,
  closeOnSuccess = false,
  closeOnFail = false,
  getNotification,
}: Setup = {}) {
  const store = new FormStore();
  store.dispatch(NAME, { type: 'MOUNT', values: record.values, state: record.state });
  // Meta entries are registered after the mount, the way shown fields enter a form.
  for (const entry of record.meta ?? []) {
    store.dispatch(NAME, { type: 'REGISTER_FIELD_META', field: entry.field, data: entry });
  }
  // The fixture's own starting values, apart from what it is now showing.
  const current = store.getRecord(NAME)!;
  // Written straight into the record held by the store, so that `submitChangesOnly` sees `name`
  // changed from 'Ada' to 'Bo'.
  Object.assign(current, { initial_values: record.initial_values ?? record.values });

  // One log shared by the callbacks, the notification and the event, which is what lets a test
  // check their order.
  const calls: string[] = [];
  const listener = new EventChannel();
  listener.on(NAME, (event) => {
    calls.push(`event ${(event.data as { result_type: string }).result_type}`);
  });
  const open = jest.fn(() => {
    calls.push('notification');
    return 'toast';
  });
  const apply = (action: Parameters<FormStore['dispatch']>[1]) => store.dispatch(NAME, action);
  const callback = (kind: string) =>
    jest.fn(() => {
      // The flags are read at the moment of the call, not after the submit, so the log shows the
      // state the callback itself would find.
      const seen = store.getRecord(NAME)!;
      calls.push(`${kind} submitted=${seen.submitted} submitting=${seen.submitting}`);
    });
  const onSubmitSuccess = callback('success');
  const onSubmitFailed = callback('failed');
  const notify = getNotification ?? (() => ['Record saved', { variant: 'success' }] as const);
  // The form is passed as a function, not as a fixed snapshot: the pipeline reads it again after
  // validation and after `beforeSubmit`, and would otherwise miss what those steps wrote to the
  // store.
  const submit = Callbacks.onFormSubmitHandler(
    onSubmit,
    beforeSubmit,
    skipFormError,
    () => snapshotOf(store.getRecord(NAME)),
    options,
    {
      dispatch: apply,
      onSubmitSuccess: Callbacks.onSubmitResultHandler(
        'success',
        NAME,
        apply,
        onSubmitSuccess,
        closeOnSuccess,
        open,
        notify,
        listener,
      ),
      onSubmitFailed: Callbacks.onSubmitResultHandler(
        'failed',
        NAME,
        apply,
        onSubmitFailed,
        closeOnFail,
        open,
        notify,
        listener,
      ),
    },
  );
  return { store, submit, calls, open, onSubmit, onSubmitSuccess, onSubmitFailed };
}

describe('the submit pipeline', () => {
  // Null in the meta column means the base meta. The last row shows that `always_include`
  // outweighs both other filters: `gsm` is read-only and unchanged, yet it is sent.
  it.each<[string, FormSubmitOptions, FieldMetaEntry[] | null, object]>([
    ['editable fields only', {}, null, { name: 'Bo', city: 'Liège' }],
    ['changed editable fields', { submitChangesOnly: true }, null, { name: 'Bo' }],
    ['every value, shown or not', { includeReadOnly: true }, null, base.values!],
    [
      'every changed value',
      { includeReadOnly: true, submitChangesOnly: true },
      null,
      { name: 'Bo' },
    ],
    [
      'fields outside enabled_fields are left out',
      { isFieldWritable: fieldWritableTest(['city']) },
      null,
      { city: 'Liège' },
    ],
    [
      'a field marked always_include goes along',
      { submitChangesOnly: true },
      [{ field: 'name' }, { field: 'gsm', read_only: true, always_include: true }],
      { name: 'Bo', gsm: '+32' },
    ],
  ])('sends %s', async (_case, options, meta, expected) => {
    const { submit, onSubmit } = setup({ options, record: { ...base, meta: meta ?? base.meta } });
    await submit('extra');
    expect(onSubmit).toHaveBeenCalledWith(expected, 'extra', expect.any(Array), {
      isReadOnly: false,
    });
  });

  it('sends nothing when nothing is left, unless submitOnEmpty', async () => {
    // Starting values equal to the current ones leave no change, so `submitChangesOnly` builds an
    // empty record.
    const unchanged = { ...base, initial_values: base.values };
    const quiet = setup({ record: unchanged, options: { submitChangesOnly: true } });
    await quiet.submit();
    expect(quiet.onSubmit).not.toHaveBeenCalled();
    // The pipeline returns before either result step, and the form must not count as submitted
    // when nothing was sent.
    expect(quiet.store.getRecord(NAME)!.submitted).toBe(false);

    const eager = setup({
      record: unchanged,
      options: { submitChangesOnly: true, submitOnEmpty: true },
    });
    await eager.submit();
    expect(eager.onSubmit).toHaveBeenCalledWith(
      {},
      undefined,
      expect.any(Array),
      expect.any(Object),
    );
  });

  it('is submitting exactly while the awaited onSubmit runs', async () => {
    // Filled when `onSubmit` is called, which keeps the submit open until the test ends it.
    let finish!: (value: unknown) => void;
    const { store, submit } = setup({
      onSubmit: () => new Promise((resolve) => (finish = resolve)),
    });
    const done = submit();
    // `submit` first awaits `beforeSubmit`, even when there is none, so `submitting` is set a
    // microtask after the call returns. Checking at once would still find it unset.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getRecord(NAME)!.submitting).toBe(true);
    finish('ok');
    await done;
    expect(store.getRecord(NAME)!).toMatchObject({ submitting: false, submitted: true });
  });

  it('on success: submitted, onSubmitSuccess, notification, read-only, then the event', async () => {
    const { store, submit, calls, open, onSubmitSuccess } = setup({ closeOnSuccess: true });
    await submit('extra');
    // Submitting is already over and the form already counts as submitted when the screen's
    // callback runs; the event comes last, so its listeners find the form finished.
    expect(calls).toEqual([
      'success submitted=true submitting=false',
      'notification',
      'event success',
    ]);
    // The callback gets the values that were sent, without `gsm` and `id`, and the state from
    // before the form closed: `isReadOnly` is still false here, while the store ends with true.
    expect(onSubmitSuccess).toHaveBeenCalledWith(
      'saved',
      { name: 'Bo', city: 'Liège' },
      'extra',
      expect.any(Array),
      { isReadOnly: false },
    );
    expect(open).toHaveBeenCalledWith('Record saved', { variant: 'success' });
    expect(store.getRecord(NAME)!.state).toEqual({ isReadOnly: true });
  });

  it.each([
    [false, 'too short'],
    [true, undefined],
  ])(
    'on failure with skipFormError %p, the named fields get the form error %p',
    async (skip, shown) => {
      // The second entry names a field the form does not have and carries no message of its own.
      const error = new ValidationError({
        message: 'refused',
        context: [{ field: 'name', message: 'too short' }, { field: 'nope' }],
      });
      const { store, submit, calls, onSubmitFailed } = setup({
        skipFormError: skip,
        onSubmit: () => Promise.reject(error),
      });
      await submit();
      const record = store.getRecord(NAME)!;
      expect(record.meta!.find((entry) => entry.field === 'name')!.form_error).toBe(shown);
      // An error for an unknown field must not add a meta entry for it.
      expect(record.meta!.some((entry) => entry.field === 'nope')).toBe(false);
      expect(onSubmitFailed).toHaveBeenCalledWith(
        error,
        expect.any(Object),
        undefined,
        expect.any(Array),
        expect.any(Object),
      );
      expect(calls).toEqual([
        'failed submitted=true submitting=false',
        'notification',
        'event failed',
      ]);
      // Without `closeOnFail` the form stays editable, so the user can correct the values and
      // submit again.
      expect(record.state).toEqual({ isReadOnly: false });
    },
  );

  it('hands failures that are not of the error family over as one, and closes on fail when asked', async () => {
    const { store, submit, onSubmitFailed } = setup({
      closeOnFail: true,
      // Throws directly instead of returning a rejected promise; the pipeline calls `onSubmit`
      // inside its try block, so both end in the failure step.
      onSubmit: () => {
        throw new TypeError('broken');
      },
    });
    await submit();
    // The failure callback receives the error as its first argument, already converted, with the
    // original message kept.
    const error = (onSubmitFailed.mock.calls as unknown[][])[0][0] as GenericError;
    expect(error).toBeInstanceOf(GenericError.FatalError);
    expect(error.message).toBe('broken');
    expect(store.getRecord(NAME)!.state).toEqual({ isReadOnly: true });
  });

  it('stops on a field error, after asking the fields to validate, unless told to skip it', async () => {
    const { store, submit, onSubmit } = setup({
      options: {
        // Writes its error to the store synchronously. The pipeline does not wait for validation,
        // so an error that came later would be missed.
        validateFields: () =>
          store.dispatch(NAME, {
            type: 'UPDATE_FIELD_META',
            field: 'city',
            data: { field_error: 'required' },
          }),
      },
    });
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    // Unlike a submit stopped by `beforeSubmit` or by empty values, one stopped by a field error
    // does count as submitted.
    expect(store.getRecord(NAME)!.submitted).toBe(true);

    // The error on `city` is still in the store: the option skips the check of existing errors as
    // well as the new validation.
    await submit(undefined, { skip_field_validation: true });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('ignores errors of fields the user cannot edit', async () => {
    // The error sits on a read-only field, which the user has no way to correct; if it counted,
    // the form could never be submitted.
    const meta = [{ field: 'name' }, { field: 'gsm', read_only: true, form_error: 'taken' }];
    const { submit, onSubmit } = setup({ record: { ...base, meta } });
    await submit();
    expect(onSubmit).toHaveBeenCalled();
  });

  it('lets beforeSubmit stop the submit, given the values, the extra and the state', async () => {
    // Only an exact false stops the submit; a `beforeSubmit` that returns nothing lets it go on.
    const beforeSubmit = jest.fn(() => false);
    const { submit, onSubmit, store } = setup({ beforeSubmit });
    await submit({ fill_ref_rule: true });
    // It sees all values, `gsm` and `id` included, because the values to send are picked only
    // afterwards.
    expect(beforeSubmit).toHaveBeenCalledWith(
      base.values,
      { fill_ref_rule: true },
      expect.any(Array),
      { isReadOnly: false },
    );
    expect(onSubmit).not.toHaveBeenCalled();
    expect(store.getRecord(NAME)!.submitted).toBe(false);
  });
});

describe('the notification getters', () => {
  // The default texts are looked up when a getter falls back to them, so they have to be
  // configured before the cases run.
  beforeAll(() => {
    const form = { submit: { success: 'Record saved', error: 'An error occurred while saving' } };
    I18n.setI18nConfig(() => ({ en: () => ({ voc: { form } }) }));
  });
  const own = () => ['Saved!', { variant: 'info' }] as const;
  // The boolean column is the switch for the success default alone. [''] counts as giving nothing
  // because its content is empty, so the default takes its place; only the last row, with no
  // getter and the default disabled, gives undefined.
  it.each<[string, NotificationGetter | undefined, boolean, unknown]>([
    ["the screen's own", own, false, ['Saved!', { variant: 'info' }]],
    [
      'the default when the screen gives nothing',
      () => undefined,
      false,
      ['Record saved', { variant: 'success' }],
    ],
    [
      'the default when the screen gives an empty pair',
      () => [''] as never,
      false,
      ['Record saved', { variant: 'success' }],
    ],
    ['nothing when the default is disabled', undefined, true, undefined],
  ])('give %s', (_case, get, disabled, expected) => {
    const getter = Callbacks.getSuccessNotificationHandler(get, false, disabled);
    expect(getter('result', {}, undefined, [], {})).toEqual(expected);
  });

  // No getter and no switches are passed, so the fallback is reached directly, with its own text
  // and the 'error' variant.
  it('default to the failed-save text on failure', () => {
    const getter = Callbacks.getFailedNotificationHandler(undefined);
    expect(getter(new GenericError('x'), {}, undefined, [], {})).toEqual([
      'An error occurred while saving',
      { variant: 'error' },
    ]);
  });
});
