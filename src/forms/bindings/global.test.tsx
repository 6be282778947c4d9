/*
 * Covers the hooks that address a form by name from anywhere, whether it is mounted, unknown or
 * kept after its view is gone. The probe sits beside the `Form`, not inside it, so what it reads
 * comes through the store and not the enclosing form's context. Tests act through the functions in
 * `reading` and check the outcome in the store record.
 */
import { act } from '@testing-library/react-native';
import { FormEmitter } from '../channels';
import { Form } from '../Form';
import { renderForms } from '../testing/renderForms';
import {
  useGlobalForm,
  useGlobalFormFunction,
  useGlobalFormMeta,
  useGlobalFormState,
  type GlobalFormFunctions,
  type GlobalFormResult,
} from './global';

/**
 * Set at each render of the probe; the tests read it with `!`, which holds only once a probe has
 * been rendered.
 */
let reading: {
  form: GlobalFormResult;
  state: ReturnType<typeof useGlobalFormState>;
  meta: ReturnType<typeof useGlobalFormMeta>;
} | null = null;
function Probe({ name }: { name: string }) {
  reading = {
    form: useGlobalForm(name),
    state: useGlobalFormState(name),
    meta: useGlobalFormMeta(name),
  };
  return null;
}

describe('the global form bindings', () => {
  it('read a name the store does not hold as a removed form', () => {
    renderForms(<Probe name="unknown_form" />);
    const { form, state, meta } = reading!;
    const [values, , status, functions] = form;
    expect(values).toBeUndefined();
    expect(state[0]).toEqual({});
    expect(meta[0]).toBeUndefined();
    expect(status).toEqual({
      isMounted: false,
      isRemoved: true,
      isSubmitted: false,
      isSubmitting: false,
      isReadOnly: false,
      isEditable: undefined,
    });
    // `_create` on its own restricts nothing: with no other section listed, whatever path is asked
    // for counts as enabled.
    expect(functions.getEnabledSections()).toEqual(['_create']);
    expect(functions.isSectionEnabled('anything.at.all')).toBe(true);
  });

  // Read-only state decides whether `_create` is listed, but not which sections are open: once
  // `client` is enabled, both rows give the same four answers, and `payment` is closed even with
  // `_create` present.
  it.each([
    [false, ['client', '_create'], [true, true, false, false]],
    [true, ['client'], [true, true, false, false]],
  ])(
    'with "client" enabled and read-only %p, give the sections %p',
    (readOnly, sections, enabled) => {
      const view = renderForms(
        <>
          <Form name="f" status={{ isReady: true }} initialState={{ isReadOnly: readOnly }} />
          <Probe name="f" />
        </>,
      );
      view.dispatch('f', { type: 'ADD_ENABLED_SECTIONS', data: 'client' });
      const functions = reading!.form[3];
      expect(functions.getEnabledSections()).toEqual(sections);
      // `client.name` is open because it lies below `client`; `clientele` merely shares its
      // letters. The function is passed to `map` bare, so it has to work without a receiver.
      expect(
        ['client', 'client.name', 'clientele', 'payment'].map(functions.isSectionEnabled),
      ).toEqual(enabled);
    },
  );

  it('set one state key, or lay the given keys over the others', () => {
    const view = renderForms(
      <>
        <Form name="f" status={{ isReady: true }} initialState={{ isReadOnly: true, step: 1 }} />
        <Probe name="f" />
      </>,
    );
    // Without a key, the setter merges: `step` stays 1 although only `isReadOnly` is given.
    act(() => reading!.state[1]({ isReadOnly: false }));
    expect(view.record('f')!.state).toEqual({ isReadOnly: false, step: 1 });
    expect(reading!.form[2].isMounted).toBe(true);
  });

  it('leave requests to a name without a mounted form without effect', async () => {
    const submitted = jest.fn();
    const off = FormEmitter.on('other', submitted);
    const functions: GlobalFormFunctions[] = [];
    function Functions() {
      functions.push(useGlobalFormFunction('nowhere'));
      return null;
    }
    const view = renderForms(<Functions />);
    await act(async () => {
      // Awaiting this also shows that the promise settles when no form is there to answer;
      // otherwise the test would hang until its timeout.
      await functions[0].requestSubmit({ any: 'extra' });
      functions[0].reset();
    });
    off();
    expect(submitted).not.toHaveBeenCalled();
    // Resetting a name the store has never held must not create a record, unlike the reset of a
    // kept form in the last test, which leaves a marker.
    expect(view.record('nowhere')).toBeUndefined();
  });

  it('ask a read-only form for nothing', async () => {
    const onSubmit = jest.fn();
    renderForms(
      <>
        <Form
          name="f"
          status={{ isReady: true }}
          initialState={{ isReadOnly: true }}
          onSubmit={onSubmit}
          submitOnEmpty
        />
        <Probe name="f" />
      </>,
    );
    await act(() => reading!.form[3].requestSubmit());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('reset a kept form whose view is away: its next mount starts from its initial values and state', () => {
    // The probe stays mounted in both variants, so `reading` goes on following the record while
    // the form's view is away.
    const kept = (shown: boolean) => (
      <>
        {shown && (
          <Form
            name="kept"
            status={{ isReady: true }}
            initialValues={{ travel_type: 'simple' }}
            initialState={{ step: 0 }}
            destroyOnUnmount={false}
          />
        )}
        <Probe name="kept" />
      </>
    );
    const view = renderForms(kept(true));
    act(() => reading!.form[1]([{ field: 'ridemode', value: 2 }]));
    act(() => reading!.state[1]({ step: 3 }));
    view.rerender(kept(false));
    expect(view.record('kept')).toMatchObject({ values: { ridemode: 2 }, state: { step: 3 } });

    act(() => reading!.form[3].reset());
    // The exact comparison matters: values and state are gone and the marker alone is left, which
    // the status reports as a removed form.
    expect(view.record('kept')).toEqual({ reset_while_away: true });
    expect(reading!.form[2]).toMatchObject({ isMounted: false, isRemoved: true });

    view.rerender(kept(true));
    expect(view.record('kept')).toMatchObject({
      values: { travel_type: 'simple' },
      state: { step: 0 },
    });
    // `toMatchObject` ignores extra keys, so the marker's absence needs its own check. The mount
    // must use it up along with restoring `step` from 3 to 0.
    expect(view.record('kept')).not.toHaveProperty('reset_while_away');
  });
});
