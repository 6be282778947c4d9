/*
 * Drives Form through renderForms and checks two things after each step: the record the store
 * holds under a form name, and the context the form hands to the views inside it. Views are
 * watched through Probe, which saves the last context it drew with; store changes go through the
 * dispatch and register helpers, and requests go through FormEmitter. The cases cover mounting,
 * read-only switches, leaving, submitting and nested forms. Steps within a test build on each
 * other, so their order matters.
 */
import { act } from '@testing-library/react-native';
import { useContext } from 'react';
import { FormEmitter, FormListener } from './channels';
import { FormContext, type FormContextValue } from './contexts';
import { Form, type FormProps } from './Form';
import { renderForms } from './testing/renderForms';

/**
 * Shared by all tests in the file and not emptied between them, so a test has to draw its own
 * Probe before it reads an id, or it sees the context of an earlier test.
 */
const contexts = new Map<string, FormContextValue | null>();
function Probe({ id }: { id: string }) {
  // Written on every drawing, so the entry follows the newest context. The id keeps two probes in
  // one tree apart.
  contexts.set(id, useContext(FormContext));
  return null;
}
const seen = (id: string) => contexts.get(id);

const READY = { isReady: true };
const initialValues = { name: 'Ada' };

/**
 * The children written here win over the children inside the spread props, which is why
 * props.children is placed again after the Probe.
 */
function TestForm({ id = 'main', ...props }: Partial<FormProps> & { id?: string }) {
  return (
    <Form name="main_form" initialValues={initialValues} {...props}>
      <Probe id={id} />
      {props.children}
    </Form>
  );
}

/**
 * An async act lets waiting promise callbacks and the state updates they cause finish before the
 * next check.
 */
async function flush() {
  await act(async () => undefined);
}

describe('Form lifecycle', () => {
  it.each([
    ['without a status it never enters the store', {}, undefined, undefined],
    [
      'while ready it mounts with its initial values',
      { status: READY },
      { isReadOnly: false },
      initialValues,
    ],
  ])('%s', (_case, props, initialState, stored) => {
    const view = renderForms(<TestForm {...props} initialState={initialState} />);
    expect(view.record('main_form')?.values).toEqual(stored);
    // In the first case nothing is stored, yet the view still gets the initial values, because an
    // unmounted form falls back to them.
    expect(seen('main')!.values).toEqual(initialValues);
    expect(seen('main')!.status.isReady).toBe(stored !== undefined);
  });

  it('starting read-only keeps the state, shows the initial values, and mounts once editable', () => {
    const view = renderForms(
      <TestForm status={READY} initialState={{ isReadOnly: true, step: 1 }} />,
    );
    // Form takes its read-only flag from the store, not from initialState, so the given state has
    // to reach the record even though no values may stay there.
    expect(view.record('main_form')).toMatchObject({ state: { isReadOnly: true, step: 1 } });
    expect(view.record('main_form')!.values).toBeUndefined();

    // Mounting has to reuse the stored state, now { isReadOnly: false, step: 1 }. Taking
    // initialState again would turn the form straight back to read-only.
    view.dispatch('main_form', { type: 'UPDATE_STATE_KEY', key: 'isReadOnly', value: false });
    expect(view.record('main_form')!.values).toEqual(initialValues);
    view.dispatch('main_form', { type: 'BULK_CHANGE', changes: [{ field: 'name', value: 'Bo' }] });
    expect(seen('main')!.values).toEqual({ name: 'Bo' });

    // The edit 'Bo' is dropped with the stored values, so the view goes back to 'Ada', while step
    // 1 survives in the state.
    view.dispatch('main_form', { type: 'UPDATE_STATE_KEY', key: 'isReadOnly', value: true });
    expect(view.record('main_form')!.values).toBeUndefined();
    expect(view.record('main_form')!.state).toEqual({ isReadOnly: true, step: 1 });
    expect(seen('main')!.values).toEqual(initialValues);
  });

  it.each([
    [true, undefined],
    [false, { name: 'Bo' }],
  ])(
    'with destroyOnUnmount %p, leaving keeps the values %p for the next form of that name',
    (destroy, kept) => {
      const view = renderForms(<TestForm status={READY} destroyOnUnmount={destroy} />);
      view.dispatch('main_form', {
        type: 'BULK_CHANGE',
        changes: [{ field: 'name', value: 'Bo' }],
      });
      // The form stays drawn here; only its readiness ends. That alone counts as leaving, just as
      // an unmount does.
      view.rerender(<TestForm status={{ isReady: false }} destroyOnUnmount={destroy} />);
      expect(view.record('main_form')?.values).toEqual(kept);
      expect(seen('main')!.status.isRemoved).toBe(destroy);

      view.rerender(<TestForm status={READY} destroyOnUnmount={destroy} />);
      // With destroy true the record is gone and 'Ada' is mounted afresh. With false the record
      // still has values, so mounting leaves 'Bo' alone.
      expect(seen('main')!.values).toEqual(kept ?? initialValues);
    },
  );

  // Form b has no status and never mounts by itself. It counts as mounted because that status is
  // looked up by name, so it shows the edit made to the record form a mounted.
  it('shares one record between two forms of the same name', () => {
    const view = renderForms(
      <>
        <TestForm id="a" status={READY} />
        <TestForm id="b" />
      </>,
    );
    view.dispatch('main_form', { type: 'BULK_CHANGE', changes: [{ field: 'name', value: 'Bo' }] });
    expect(seen('b')!.values).toEqual({ name: 'Bo' });
  });

  it('writes only the listed fields when enabled_fields is given', () => {
    renderForms(<TestForm enabled_fields={['auth.gsm']} />);
    const { isFieldWritable } = seen('main')!.functions;
    // Names have to match in full: listing 'auth.gsm' opens neither the deeper 'auth.gsm.code' nor
    // the enclosing 'auth'.
    expect([
      isFieldWritable('auth.gsm'),
      isFieldWritable('auth.gsm.code'),
      isFieldWritable('auth'),
    ]).toEqual([true, false, false]);
  });

  it('hands its values to its children under forwardKey', () => {
    const got: unknown[] = [];
    function Child(props: { formValues?: unknown }) {
      got.push(props.formValues);
      return null;
    }
    renderForms(
      <Form name="f" initialValues={initialValues} forwardValues forwardKey="formValues">
        <Child />
      </Form>,
    );
    // The child may draw more than once, so only its last props count.
    expect(got.at(-1)).toEqual(initialValues);
  });
});

describe('Form submits', () => {
  it('on request, and the request settles when the submit ends', async () => {
    let finish!: () => void;
    // finish is set only when onSubmit is called, so the flush below has to come before finish is
    // used.
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = renderForms(<TestForm status={READY} onSubmit={onSubmit} includeReadOnly />);
    let settled = false;
    const request = Promise.allSettled(
      FormEmitter.emit('main_form', { action: 'submit', data: 'x' }),
    ).then(() => {
      settled = true;
    });
    await flush();
    // Matching here treats an undefined property as absent, so the last argument also matches an
    // object without isReadOnly.
    expect(onSubmit).toHaveBeenCalledWith(initialValues, 'x', [], {
      isReadOnly: undefined,
    } as never);
    expect(view.record('main_form')!.submitting).toBe(true);
    expect(settled).toBe(false);
    // The request is awaited inside act so that the store writes made when the submit ends are
    // drawn before the checks.
    await act(async () => {
      finish();
      await request;
    });
    expect(settled).toBe(true);
    expect(view.record('main_form')).toMatchObject({ submitting: false, submitted: true });
  });

  it('does not bring back a form that left the store while it submitted', async () => {
    let finish!: () => void;
    const onSubmit = () => new Promise<void>((resolve) => (finish = resolve));
    const view = renderForms(<TestForm status={READY} onSubmit={onSubmit} includeReadOnly />);
    const request = FormEmitter.emit('main_form', { action: 'submit' });
    await flush();
    // Taking the form away clears its record while onSubmit is still pending. The writes that
    // follow finish must then be dropped, or the record would reappear.
    view.rerender(<></>);
    await act(async () => {
      finish();
      await Promise.all(request);
    });
    expect(view.record('main_form')).toBeUndefined();
  });

  it('on a field change only with submitOnChange', async () => {
    const onSubmit = jest.fn();
    const view = renderForms(<TestForm status={READY} onSubmit={onSubmit} includeReadOnly />);
    await act(async () => FormEmitter.emit('main_form', { action: 'field_change' }));
    expect(onSubmit).not.toHaveBeenCalled();
    // The handlers are made once, at the first drawing, so this also shows that they read the
    // newest props when a request arrives.
    view.rerender(<TestForm status={READY} onSubmit={onSubmit} includeReadOnly submitOnChange />);
    await act(async () => FormEmitter.emit('main_form', { action: 'field_change' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('on mount once it has fields, and again when a watcher changes', async () => {
    const onSubmit = jest.fn();
    const props = {
      status: READY,
      onSubmit,
      includeReadOnly: true,
      submitOnMount: true,
      closeOnSuccess: false,
    };
    const view = renderForms(<TestForm {...props} submitWatchers={['a']} />);
    await flush();
    // The form is mounted by now but has no registered field, and the submit on mount waits for
    // one.
    expect(onSubmit).not.toHaveBeenCalled();

    view.register('main_form', 'name');
    await flush();
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // A new array with equal contents is not a change; going from 'a' to 'b' below is.
    view.rerender(<TestForm {...props} submitWatchers={['a']} />);
    await flush();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    view.rerender(<TestForm {...props} submitWatchers={['b']} />);
    await flush();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('a nested form', () => {
  // The overrides are spread after the defaults, so a case can replace any of them. The Probe sits
  // in the inner form and therefore sees the child's context.
  function Nested({ parent, child }: { parent: Partial<FormProps>; child: Partial<FormProps> }) {
    return (
      <Form
        name="parent"
        status={READY}
        initialValues={{ a: 1 }}
        includeReadOnly
        closeOnSuccess={false}
        {...parent}
      >
        <Form
          name="child"
          status={READY}
          initialValues={{ b: 2 }}
          includeReadOnly
          closeOnSuccess={false}
          {...child}
        >
          <Probe id="child" />
        </Form>
      </Form>
    );
  }

  it("follows the enclosing form's read-only switch, unless told not to", () => {
    const view = renderForms(<Nested parent={{}} child={{}} />);
    view.dispatch('parent', { type: 'UPDATE_STATE_KEY', key: 'isReadOnly', value: true });
    expect(seen('child')!.status.isReadOnly).toBe(true);
    // The child has to keep listening while it is read-only, or it could not follow the switch
    // back and mount again.
    view.dispatch('parent', { type: 'UPDATE_STATE_KEY', key: 'isReadOnly', value: false });
    expect(seen('child')!.status).toMatchObject({ isReadOnly: false, isMounted: true });

    view.rerender(<Nested parent={{}} child={{ disableParentDisabledListener: true }} />);
    view.dispatch('parent', { type: 'UPDATE_STATE_KEY', key: 'isReadOnly', value: true });
    expect(seen('child')!.status.isReadOnly).toBe(false);
  });

  it.each([
    ['after the enclosing form succeeds', async () => 'ok', {}, ['parent', 'child']],
    ['not after it fails', async () => Promise.reject(new Error('no')), {}, ['parent']],
    ['not when told not to', async () => 'ok', { disableParentSubmitListener: true }, ['parent']],
  ])('submits %s', async (_case, parentSubmit, childProps, expected) => {
    const order: string[] = [];
    // The name is logged before the answer is awaited, so a parent that fails still appears in the
    // order.
    const log = (name: string, answer?: () => Promise<unknown>) => async () => {
      order.push(name);
      return answer?.();
    };
    renderForms(
      <Nested
        parent={{ onSubmit: log('parent', parentSubmit) }}
        child={{ onSubmit: log('child'), ...childProps }}
      />,
    );
    await act(async () => {
      // Promise.all would throw if the request rejected, so the failing case also shows that a
      // rejecting onSubmit does not reject the request.
      await Promise.all(FormEmitter.emit('parent', { action: 'submit' }));
    });
    // The child starts its submit without handing back the promise, so the parent's request may
    // settle before the child is done.
    await flush();
    expect(order).toEqual(expected);
  });

  it('reports its read-only switch only while it is in the store', () => {
    const events: unknown[] = [];
    const off = FormListener.on('main_form', (event) => events.push(event));
    const view = renderForms(<TestForm status={READY} />);
    view.dispatch('main_form', { type: 'UPDATE_STATE_KEY', key: 'isReadOnly', value: true });
    // Leaving clears the record and the read-only flag with it. That change back must not be
    // reported, so a single event is expected.
    view.rerender(<TestForm status={{ isReady: false }} />);
    off();
    expect(view.record('main_form')).toBeUndefined();
    expect(events).toEqual([{ action: 'readOnly', data: { isReadOnly: true } }]);
  });
});
