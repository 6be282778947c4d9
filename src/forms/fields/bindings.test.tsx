/*
 * Renders small forms around a probe component that calls the field hooks on each render and
 * leaves their results in `reading`. A test changes the form through the view or through the
 * captured functions, then looks at what the latest render stored. `reading` is shared by the
 * tests, so each one renders its own form before looking at it.
 */
import { act } from '@testing-library/react-native';
import { Form } from '../Form';
import { renderForms } from '../testing/renderForms';
import { useField, useFieldValues, useGlobalField, useGlobalFieldMeta } from './bindings';

let reading: Record<string, any> = {};
function Probe() {
  reading = {
    global: useGlobalField('f', 'city')[0],
    local: useField('city')[0],
    values: useFieldValues(['city', 'zip']),
    mounted: useFieldValues(['city', 'zip'], { only_mounted: true }),
    meta: useGlobalFieldMeta('f', 'city'),
  };
  return null;
}

describe('the field bindings', () => {
  it('read a form that is not mounted by name as nothing, and from inside as its initial values', () => {
    renderForms(
      <Form name="f" initialValues={{ city: 'Paris' }}>
        <Probe />
      </Form>,
    );
    expect(reading).toMatchObject({ global: undefined, local: 'Paris' });
  });

  it('give the values at several paths, or null for fields without a meta entry', () => {
    const view = renderForms(
      <Form name="f" status={{ isReady: true }} initialValues={{ city: 'Paris' }}>
        <Probe />
      </Form>,
    );
    view.register('f', 'city');
    expect(reading.values).toEqual(['Paris', undefined]);
    // With `only_mounted`, `zip` gives the default null because only `city` was registered; the
    // plain read above gives undefined for it.
    expect(reading.mounted).toEqual(['Paris', null]);
  });

  it("leave a read-only form's meta as it is", () => {
    const view = renderForms(
      <Form name="f" status={{ isReady: true }} initialState={{ isReadOnly: true }}>
        <Probe />
      </Form>,
    );
    view.register('f', 'city');
    act(() => reading.meta[1]({ form_error: 'Taken' }));
    act(() => reading.meta[2]());
    // Neither the error text nor the removal got through, so the entry is just as registration
    // left it.
    expect(view.record('f')?.meta).toEqual([{ field: 'city' }]);
  });
});
