/*
 * Exercises ListenerForm and withSuperField against the form provider that ProviderInstance hands
 * out. Two small components record what is drawn: ContextProbe appends each context value to
 * `seen`, and Control files its props by field name in `shown`. The tests act through the provider
 * or through handlers found in the recorded props, then check the latest recording or the listener
 * itself. Both recordings live at module level, so they are emptied before each test, and the
 * provider is initialised before anything is rendered.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { ProviderInstance } from '../../framework/core/ProviderInstance';
import type { FormProvider } from '../../framework/providers/form/FormProvider';
import { withSuperField, type SuperFieldControlProps } from '../wrappers/superField';
import { ListenerForm } from './ListenerForm';
import { ListenerFormContext, type ListenerFormContextValue } from './ListenerFormContext';

let provider: FormProvider;

beforeEach(async () => {
  ProviderInstance.reset();
  // Fetched after the reset, so the tests and the components, which ask for the same name later,
  // work on the same provider.
  provider = ProviderInstance.getProvider('form') as FormProvider;
  await act(() => provider.init());
});

const seen: ListenerFormContextValue[] = [];
function ContextProbe() {
  // Keeps every drawing, not just the last, so a test can also check what the children saw the
  // first time.
  seen.push(useContext(ListenerFormContext));
  return null;
}

type Shown = SuperFieldControlProps & { name: string; disabled?: boolean };
const shown: Record<string, Shown[]> = {};
function Control(props: Shown) {
  // The list for a name starts at its first drawing; its length is the number of times that field
  // was drawn.
  (shown[props.name] ??= []).push(props);
  return null;
}
const SuperField = withSuperField(Control);
const last = (name: string) => shown[name][shown[name].length - 1];
const form = (name = 'trip_form') => provider.getForm(name)!;

beforeEach(() => {
  seen.length = 0;
  // Keys are deleted one by one because `last` and the tests read this same constant object.
  for (const name of Object.keys(shown)) delete shown[name];
});

describe('ListenerForm', () => {
  it('draws its children only once its listener is initialised, and hands them the listener', () => {
    render(
      <ListenerForm name="trip_form">
        <ContextProbe />
      </ListenerForm>,
    );
    // Without this check the loop below would pass on an empty list, having compared nothing.
    expect(seen.length).toBeGreaterThan(0);
    for (const context of seen) {
      expect(context.status?.isInitialized).toBe(true);
      expect(context.name).toBe('trip_form');
      expect(context.getForm).toBe(form());
    }
  });

  it('follows the readiness of the form provider after the form is shown', async () => {
    render(
      <ListenerForm name="trip_form">
        <ContextProbe />
      </ListenerForm>,
    );
    await act(() => provider.deinit());
    // This holds only if the probe was drawn again after deinit, so the children must stay shown
    // while the provider is not ready.
    expect(seen[seen.length - 1].status?.isReady).toBe(false);
    await act(() => provider.init());
    expect(seen[seen.length - 1].status?.isReady).toBe(true);
  });

  it('destroys the listener when its name changes or the last view of the name goes', () => {
    const view = render(
      <>
        <ListenerForm name="a" />
        <ListenerForm name="a" />
      </>,
    );
    // The second view moves from "a" to "b", and its effect clean-up asks the provider to destroy
    // "a" while the first view still uses it.
    view.rerender(
      <>
        <ListenerForm name="a" />
        <ListenerForm name="b" />
      </>,
    );
    // One view still shows "a".
    expect(provider.getForm('a')).not.toBeNull();
    expect(provider.getForm('b')).not.toBeNull();
    view.rerender(<ListenerForm name="b" />);
    expect(provider.getForm('a')).toBeNull();
    view.unmount();
    expect(provider.getForm('b')).toBeNull();
  });

  it('hands changed initial values over again, which replace the values', () => {
    const view = render(
      <ListenerForm name="trip_form" initialValues={{ city: 'Paris' }}>
        <SuperField name="city" />
      </ListenerForm>,
    );
    expect(last('city').value).toBe('Paris');
    // The name stays the same, so the listener is kept and only its initial values change.
    view.rerender(
      <ListenerForm name="trip_form" initialValues={{ city: 'Lyon' }}>
        <SuperField name="city" />
      </ListenerForm>,
    );
    expect(last('city').value).toBe('Lyon');
  });
});

describe('withSuperField', () => {
  function renderFields() {
    render(
      <ListenerForm name="trip_form" initialValues={{ trip: { stop: { city: 'Paris' } } }}>
        <SuperField name="trip" label="Trip" />
        <SuperField name="note" />
        <SuperField name="locked" disabled />
      </ListenerForm>,
    );
  }

  it('follows deep changes of its value and draws again only when the value differs', () => {
    renderFields();
    expect(last('trip')).toMatchObject({ label: 'Trip', value: { stop: { city: 'Paris' } } });
    // A baseline taken after the first render: later counts are relative to it, whatever number of
    // drawings the mount took.
    const drawings = shown.trip.length;

    // The change goes to a nested path, while the control is bound to its ancestor "trip".
    act(() => form().getField('trip.stop.city').onChange('Lyon'));
    expect(last('trip').value).toEqual({ stop: { city: 'Lyon' } });
    expect(shown.trip.length).toBe(drawings + 1);

    // An equal value under a new object, then a change elsewhere: nothing to draw here.
    act(() => {
      form()
        .getField('trip')
        .onChange({ stop: { city: 'Lyon' } });
      form().getField('note').onChange('window seat');
    });
    expect(shown.trip.length).toBe(drawings + 1);
    expect(last('note').value).toBe('window seat');
  });

  it('forwards its handlers to the field of the listener; a disabled field takes no change', () => {
    renderFields();
    act(() => last('note').onFocus({ type: 'focus' }));
    // Focus alone makes the field active; `touched` turns true only at the blur below.
    expect(form().getFieldMeta('note')).toEqual({ active: true, touched: false });
    act(() => last('note').onChange('aisle'));
    act(() => last('note').onBlur({ type: 'blur' }));
    expect(form().getFieldValue('note')).toBe('aisle');
    expect(form().getFieldMeta('note')).toEqual({ active: false, touched: true });

    act(() => last('locked').onChange('changed'));
    // The field "locked" has no initial value, so undefined shows that the change was dropped.
    expect(form().getFieldValue('locked')).toBeUndefined();
    expect(last('locked').disabled).toBe(true);
  });
});
