import { act, render } from '@testing-library/react-native';
import { useContext, type ReactElement } from 'react';
import { GlobalFormContext, type GlobalFormContextValue } from '../contexts';
import { FormProviderComponent } from '../FormProviderComponent';
import type { FormAction } from '../reducer';

/** Renders views inside a form provider and gives access to its store. */
export function renderForms(ui: ReactElement) {
  let context: GlobalFormContextValue | null = null;
  function Capture() {
    context = useContext(GlobalFormContext);
    return null;
  }
  const wrap = (view: ReactElement) => (
    <FormProviderComponent>
      <Capture />
      {view}
    </FormProviderComponent>
  );
  const view = render(wrap(ui));
  const forms = () => context as unknown as GlobalFormContextValue;
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
    record: (name: string) => forms().getPartialState(name),
    dispatch: (name: string, action: FormAction) =>
      act(() => forms().getInjectedDispatch(name)(action)),
    /** What a shown field's reporter does: enter the field in the form's meta. */
    register: (name: string, field: string) =>
      act(() => forms().getInjectedDispatch(name)({ type: 'REGISTER_FIELD_META', field })),
  };
}
