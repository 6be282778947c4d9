/*
 * Checks the field wrapper inside a rendered form, and the access and error rules on their own
 * through tables of inputs. A probe control keeps its latest props in `control` and a second probe
 * keeps the form context in `forms`; the tests act through the first and read results from both.
 * Both are module variables filled by rendering, so a test has to render before using them and
 * read them again after each change.
 */
import { act } from '@testing-library/react-native';
import { useContext } from 'react';
import { Callbacks } from '../../Callbacks';
import { FormEmitter } from '../../channels';
import { GlobalFormContext, type GlobalFormContextValue } from '../../contexts';
import { Form } from '../../Form';
import { Section } from '../../Section';
import { dialogEntry, renderWithDialogs } from '../../../testing/renderWithDialogs';
import type { FieldMetaEntry } from '../../types';
import { fieldAccess, isErrorShown, type FieldAccessInputs } from './rules';
import { withField, type FieldControlProps, type FieldProps } from './withField';

let control: FieldControlProps & Record<string, unknown>;
function Probe(props: FieldControlProps & Record<string, unknown>) {
  control = props;
  return null;
}
const ProbeField = withField(Probe);

let forms: GlobalFormContextValue;
function Store() {
  forms = useContext(GlobalFormContext);
  return null;
}
/**
 * Looked up on each call, because state read before a change would be out of date after it.
 */
const record = () => forms.getPartialState('f');
const entry = (field = 'city') => record()?.meta?.find((meta) => meta.field === field);

async function renderField(props: Partial<FieldProps> = {}, initialValues = { city: 'Paris' }) {
  await renderWithDialogs(
    <Form name="f" status={{ isReady: true }} initialValues={initialValues}>
      <Store />
      <ProbeField name="city" {...props} />
    </Form>,
  );
}

async function change(value: unknown) {
  // The handler is taken from `control` at call time, so it belongs to the latest render; the
  // async `act` lets the resulting updates finish before the test goes on.
  await act(async () => control.onChange(value));
}

/** Lets the field's deferred steps run. */
async function settle(ms = 20) {
  // Waits in real time, since the deferred steps run on timers; `ms` has to exceed the debounce
  // delay under test.
  await act(async () => {
    await new Promise((done) => setTimeout(done, ms));
  });
}

/**
 * With these inputs `fieldAccess` gives false for both flags, so whatever a row reports comes from
 * the inputs it overrides.
 */
const OPEN: FieldAccessInputs = {
  isMounted: true,
  notEditable: false,
  isFormReadOnly: false,
  isSectionReadOnly: false,
  notWritable: false,
  hasMeta: true,
};

describe('read-only and disabled', () => {
  it.each<[string, boolean, boolean, Partial<FieldAccessInputs>]>([
    ['an open field', false, false, {}],
    ['a form not mounted', true, true, { isMounted: false }],
    ['readOnly asked', true, true, { readOnly: true }],
    ['readOnly asked with disabled false', true, false, { readOnly: true, disabled: false }],
    ['a form not editable', true, true, { notEditable: true }],
    ['a read-only form', false, true, { isFormReadOnly: true }],
    ['a read-only section', true, true, { isSectionReadOnly: true }],
    ['a field outside enabled_fields', true, true, { notWritable: true }],
    ['no meta entry yet', false, true, { hasMeta: false }],
    ['disabled asked', false, true, { disabled: true }],
  ])('%s: readOnly %p, disabled %p', (_case, readOnly, disabled, inputs) => {
    // An explicit `disabled: false` replaces the fallback to `readOnly`: with `readOnly: true` the
    // field is read-only yet not disabled. A missing meta entry does the reverse, disabling the
    // field without making it read-only.
    expect(fieldAccess({ ...OPEN, ...inputs })).toMatchObject({ readOnly, disabled });
  });

  it('registers the field under its full name, and enables it once registered', async () => {
    await renderWithDialogs(
      <>
        <Form name="f" status={{ isReady: true }} initialValues={{ address: { city: 'Paris' } }}>
          <Store />
          <Section name="address">
            <ProbeField name="city" alwaysInclude />
          </Section>
        </Form>
      </>,
    );
    // The section's name is put before the field's, and `disabled: false` also shows that the meta
    // entry exists, since a field without one is disabled.
    expect(control).toMatchObject({ name: 'address.city', value: 'Paris', disabled: false });
    expect(entry('address.city')).toMatchObject({ read_only: false, always_include: true });
  });
});

describe('storing a value', () => {
  it.each<[string, Partial<FieldProps>, unknown, unknown, string | null]>([
    ['an optional field holds null', {}, '', null, null],
    ['a required field holds no value and its text', { required: true }, '', undefined, 'Required'],
    ['a multiple field holds an empty list', { multiple: true }, [], [], null],
    ['a required field holding null is valid', { required: true }, null, null, null],
  ])('emptied, %s', async (_case, props, input, stored, field_error) => {
    await renderField(props);
    await change(input);
    // An unset value leaves no city in the values, which is different from storing null. Null does
    // not count as empty, so the required field holding it has no error.
    expect(record()?.values).toEqual(stored === undefined ? {} : { city: stored });
    expect(entry()?.field_error).toBe(field_error);
  });
});

describe('errors', () => {
  const meta = (data: Partial<FieldMetaEntry> = {}): FieldMetaEntry => ({ field: 'city', ...data });
  it.each<[string, boolean, Partial<Parameters<typeof isErrorShown>[0]>]>([
    ['an untouched field', false, {}],
    ['a touched field', true, { meta: meta({ touched: true }) }],
    ['a submitted form', true, { isSubmitted: true }],
    ["a server's form_error", true, { meta: meta({ form_error: 'Taken' }) }],
    ['a disabled, touched field', false, { disabled: true, meta: meta({ touched: true }) }],
    ['a disabled field of a form not editable', true, { disabled: true, notEditable: true }],
    ['no error text', false, { errorText: null, isSubmitted: true }],
  ])('%s shows its error: %p', (_case, shown, inputs) => {
    // The base has an error text but no reason to show it, so each row adds one reason or takes
    // something away. A disabled field normally hides its error, but `notEditable` both lifts that
    // guard and is itself a reason to show it.
    const base = { errorText: 'Required', meta: meta(), disabled: false, notEditable: false };
    expect(isErrorShown({ ...base, isSubmitted: false, ...inputs })).toBe(shown);
  });

  it('a required field emptied shows its text in place of the help once blurred', async () => {
    await renderField({ required: true, helperText: 'Your city' });
    await change('');
    // The error already exists here but stays hidden, because the field is neither touched nor
    // submitted; the blur is what brings it out.
    expect(control).toMatchObject({ error: false, helperText: 'Your city' });
    await act(async () => control.onBlur());
    expect(control).toMatchObject({ error: true, helperText: 'Required' });
  });
});

describe('submitting', () => {
  it('checks the value the form holds: a required field emptied elsewhere refuses the submit', async () => {
    const onSubmit = jest.fn();
    await renderWithDialogs(
      <Form
        name="f"
        status={{ isReady: true }}
        initialValues={{ city: 'Paris' }}
        onSubmit={onSubmit}
      >
        <Store />
        <ProbeField name="city" required />
      </Form>,
    );
    // Dispatching straight to the form goes around the field's own setter, so no validation runs
    // with this change.
    await act(async () =>
      forms.getInjectedDispatch('f')({
        type: 'BULK_CHANGE',
        changes: [{ field: 'city', value: '' }],
      }),
    );
    // Pins the starting point: the stored error is still null although the value is empty, so a
    // submit relying on it alone would go through.
    expect(entry()?.field_error).toBeNull();

    // The factory returns the handler, hence the second pair of parentheses; `act` waits for what
    // it returns.
    await act(() => Callbacks.requestSubmitHandler(FormEmitter, 'f', false)());
    expect(onSubmit).not.toHaveBeenCalled();
    expect(control).toMatchObject({ error: true, helperText: 'Required' });
  });
});

describe('user changes', () => {
  it('go through the change dialog when one is asked for', async () => {
    const afterUserChange = jest.fn();
    const getChangeDialog = jest.fn(() => ({
      dialog_name: 'city_dialog',
      dialog_props: { title: 'Sure?' },
      dialog_extra: { reason: 'moving' },
    }));
    const requests: string[] = [];
    const off = FormEmitter.on('f', (event) => requests.push(event.action));
    await renderField({ getChangeDialog, afterUserChange });

    await change('Lyon');
    expect(getChangeDialog).toHaveBeenCalledWith('Paris', 'Lyon');
    // Opening the dialog stores nothing: the old value stays until the dialog's `onChange` is
    // called.
    expect(control.value).toBe('Paris');
    const opened = dialogEntry('city_dialog') as {
      extra: unknown;
      state: { onChange: (value: unknown) => void };
    };
    // `dialog_props` ends up in the dialog's extra and `dialog_extra` in its state; both also
    // receive the previous and the new value.
    expect(opened).toMatchObject({
      isOpen: true,
      extra: { title: 'Sure?', prev_value: 'Paris', new_value: 'Lyon' },
      state: { reason: 'moving', prev_value: 'Paris', new_value: 'Lyon' },
    });
    expect(requests).toEqual([]);

    // This `onChange` applies the value directly without consulting `getChangeDialog` again, so
    // confirming does not open a second dialog.
    await act(async () => opened.state.onChange('Lyon'));
    await settle();
    expect(control.value).toBe('Lyon');
    expect(afterUserChange).toHaveBeenCalledWith('Lyon', 'city');
    expect(requests).toEqual(['field_change']);
    // Unsubscribes, so that events of later forms also named "f" do not reach this listener.
    off();
  });

  it('send "field_change" at once, before the deferred afterUserChange', async () => {
    const order: string[] = [];
    const off = FormEmitter.on('f', (event) => order.push(event.action));
    await renderField({
      debounceTime: 30,
      afterUserChange: (value, field) => order.push(`afterUserChange ${value} ${field}`),
    });
    await change('Lyon');
    // The form has been told while the 30 ms delay of `afterUserChange` is still running; the 60
    // ms wait below outlasts it.
    expect(order).toEqual(['field_change']);
    await settle(60);
    expect(order).toEqual(['field_change', 'afterUserChange Lyon city']);
    off();
  });

  it('are normalised, then normalised again until stable, and then afterChange runs once', async () => {
    const afterChange = jest.fn();
    const asyncNormalize = jest.fn(async (value: unknown) => String(value).toUpperCase());
    await renderField({
      normalize: (value) => String(value).trim(),
      asyncNormalize,
      afterChange,
    });
    await change('  lyon ');
    await settle();
    // The trimmed "lyon" becomes "LYON", which differs and is stored; that change runs the step
    // again, "LYON" comes back equal, and only then does `afterChange` run.
    expect(asyncNormalize.mock.calls.map(([value]) => value)).toEqual(['lyon', 'LYON']);
    expect(control.value).toBe('LYON');
    expect(afterChange.mock.calls).toEqual([['LYON']]);
  });

  it('never let a late normalisation replace a newer change', async () => {
    let answerSlow!: (value: string) => void;
    const afterChange = jest.fn();
    await renderField({
      asyncNormalize: (value) =>
        value === 'slow' ? new Promise((done) => (answerSlow = done)) : value,
      afterChange,
    });
    await change('slow');
    // The deferred step has to start before `answerSlow` is assigned, so this wait cannot be
    // dropped.
    await settle();
    await change('fast');
    await settle();
    // The slow answer arrives after "fast" was stored, so it counts as stale: it is neither stored
    // nor passed to `afterChange`.
    await act(async () => answerSlow('SLOW'));
    await settle();
    expect(control.value).toBe('fast');
    expect(afterChange.mock.calls).toEqual([['fast']]);
  });
});
