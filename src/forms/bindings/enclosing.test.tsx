/*
 * Exercises the hooks that find their form through context, then the validation hook built on
 * them. A probe inside a `Form` records what the hooks return, and the tests drive the store
 * through the view that `renderForms` gives back. The validation tests also flush pending
 * promises, since answers are applied asynchronously.
 */
import { act } from '@testing-library/react-native';
import { FormEmitter, FormListener } from '../channels';
import { Form } from '../Form';
import { renderForms } from '../testing/renderForms';
import {
  useFormFunction,
  useFormName,
  useFormState,
  useFormStatus,
  useFormValidation,
  useFormValues,
  type FormValidator,
} from './enclosing';
import { useGlobalFormValues } from './global';

/**
 * Replaced at each render of the probe, so after an `act` it holds the newest values; a function
 * must be taken from it at the time of the call.
 */
let reading: Record<string, unknown> = {};
function Probe() {
  reading = {
    name: useFormName(),
    values: useFormValues(),
    global: useGlobalFormValues(useFormName()),
    state: useFormState()[0],
    status: useFormStatus(),
    reset: useFormFunction('reset'),
  };
  return null;
}

describe('the enclosing-form bindings', () => {
  it('show the initial values of a read-only form, whose store values are absent, and its state', () => {
    renderForms(
      <Form
        name="f"
        status={{ isReady: true }}
        initialValues={{ a: 1 }}
        initialState={{ isReadOnly: true }}
      >
        <Probe />
      </Form>,
    );
    expect(reading).toMatchObject({
      name: 'f',
      values: { a: 1 },
      global: undefined,
      state: { isReadOnly: true },
    });
  });

  it("run the form's own reset without a request, and report it", () => {
    const view = renderForms(
      <Form name="f" status={{ isReady: true }} initialValues={{ a: 1 }}>
        <Probe />
      </Form>,
    );
    view.dispatch('f', { type: 'BULK_CHANGE', changes: [{ field: 'a', value: 2 }] });
    // Within the form, `reset` is the form's own function laid over the global one, so it runs
    // directly and sends nothing through the emitter. Listeners still hear of it on the other
    // channel.
    const emit = jest.spyOn(FormEmitter, 'emit');
    const events: unknown[] = [];
    const off = FormListener.on('f', (event) => events.push(event.action));
    act(() => (reading.reset as () => void)());
    off();
    expect(emit).not.toHaveBeenCalled();
    emit.mockRestore();
    expect(reading.values).toEqual({ a: 1 });
    expect(events).toEqual(['reset']);
  });

  it('give nothing outside any form', () => {
    renderForms(<Probe />);
    expect(reading).toMatchObject({
      name: undefined,
      values: undefined,
      status: undefined,
      state: {},
    });
  });
});

describe('useFormValidation', () => {
  function Validated({ validator }: { validator: FormValidator }) {
    // This list is a new array at each render. The hook compares the watched values as text, so
    // that alone does not start another check.
    useFormValidation(validator, ['a']);
    return null;
  }
  function renderValidated(validator: FormValidator) {
    const view = renderForms(
      <Form name="f" status={{ isReady: true }} initialValues={{ a: 1 }}>
        <Validated validator={validator} />
      </Form>,
    );
    // The hook checks nothing while the form has no meta entry, so the field is registered first.
    // The `old` error is then planted to make a later clearing visible.
    view.register('f', 'a');
    view.dispatch('f', { type: 'UPDATE_FIELD_META', field: 'a', data: { form_error: 'old' } });
    return view;
  }
  const errorOf = (view: ReturnType<typeof renderForms>) => view.record('f')!.meta![0].form_error;

  it('writes the answer to fields with a meta entry, clears the ones it no longer names', async () => {
    // With `a` at 1 the answer is empty, which clears `old` to null. With `a` at 2 it names two
    // fields, but `none` has no meta entry, so its message is dropped and none is created.
    const validator = jest.fn(async (values: unknown) =>
      (values as { a: number }).a > 1
        ? [
            { field: 'a', message: 'too big' },
            { field: 'none', message: 'x' },
          ]
        : [],
    );
    const view = renderValidated(validator);
    // An empty async `act` lets the validator's promise settle and its dispatches reach the view
    // before the assertion.
    await act(async () => undefined);
    expect(errorOf(view)).toBeNull();
    view.dispatch('f', { type: 'BULK_CHANGE', changes: [{ field: 'a', value: 2 }] });
    await act(async () => undefined);
    expect(errorOf(view)).toBe('too big');
    expect(view.record('f')!.meta).toHaveLength(1);
  });

  it('applies only the answer to the latest values', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const view = renderValidated(() => new Promise((resolve) => answers.push(resolve)));
    await act(async () => undefined);
    view.dispatch('f', { type: 'BULK_CHANGE', changes: [{ field: 'a', value: 2 }] });
    await act(async () => undefined);
    // The newest answer settles first and the one for `a` at 1 after it. Without the run number
    // compared in the hook, `stale` would be written last and win.
    await act(async () => {
      answers[answers.length - 1]([{ field: 'a', message: 'latest' }]);
      answers[0]([{ field: 'a', message: 'stale' }]);
    });
    expect(errorOf(view)).toBe('latest');
  });
});
