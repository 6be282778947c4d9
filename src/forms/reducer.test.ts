/*
 * Runs formReducer through a table of cases, each with a title, the record before, an action and
 * the record expected after. A separate test then checks what the table cannot show: which objects
 * are shared between the old and new records, and that a path into a prototype has no effect. The
 * cases pass the same two records to the reducer directly, so they depend on it never altering its
 * input.
 */
import { formReducer, type FormAction } from './reducer';
import type { FormRecord } from './types';

/**
 * One top-level and one nested field, each with a different kind of error, so a case can show
 * which error an action clears and which it leaves. The values equal the initial values at the
 * start.
 */
const mounted: FormRecord = {
  values: { name: 'Ada', auth: { gsm: '+32' } },
  initial_values: { name: 'Ada', auth: { gsm: '+32' } },
  state: { isReadOnly: false, step: 1 },
  meta: [
    { field: 'name', touched: true, field_error: 'bad', read_only: false },
    { field: 'auth.gsm', form_error: 'taken' },
  ],
  submitted: true,
  enabled_sections: ['client'],
};
/**
 * Has no `values` key, as after a mount with a read-only state; that absence is what makes the
 * reducer refuse edits.
 */
const readOnly: FormRecord = { state: { isReadOnly: true }, meta: [{ field: 'name' }] };

/**
 * Undefined means that there is no record: before the first mount as input, after CLEAR as a
 * result.
 */
type Case = [string, FormRecord | undefined, FormAction, FormRecord | undefined];

describe('formReducer', () => {
  // In the first row the entry of "name" loses `touched` and `field_error` but keeps `read_only`,
  // and "auth.gsm" is left with its field name alone. In the BULK_CHANGE row "auth.gsm" gets a new
  // value, so its "taken" becomes null, while "name" receives only meta and keeps its error "bad".
  // The CLEAR_FORM row builds its expectation by leaving `values` out of the shared record.
  it.each<Case>([
    [
      'mount keeps the fields, starts their entries afresh and is not submitted',
      mounted,
      { type: 'MOUNT', values: { name: 'Bo' }, state: { isReadOnly: false } },
      {
        ...mounted,
        values: { name: 'Bo' },
        initial_values: { name: 'Bo' },
        state: { isReadOnly: false },
        meta: [{ field: 'name', read_only: false }, { field: 'auth.gsm' }],
        submitted: false,
      },
    ],
    [
      'mount with a read-only state keeps the values out',
      undefined,
      { type: 'MOUNT', values: { name: 'Bo' }, state: { isReadOnly: true } },
      { state: { isReadOnly: true }, initial_values: { name: 'Bo' }, meta: [], submitted: false },
    ],
    [
      'a change sets nested paths, merges meta and drops the old server error',
      mounted,
      {
        type: 'BULK_CHANGE',
        changes: [
          { field: 'auth.gsm', value: '+33' },
          { field: 'name', meta: { focus: true } },
        ],
      },
      {
        ...mounted,
        values: { name: 'Ada', auth: { gsm: '+33' } },
        meta: [
          { field: 'name', touched: true, field_error: 'bad', read_only: false, focus: true },
          { field: 'auth.gsm', form_error: null },
        ],
      },
    ],
    [
      'a change without a value unsets the field; meta creates no entry',
      mounted,
      {
        type: 'BULK_CHANGE',
        changes: [
          { field: 'name', value: undefined },
          { field: 'x', meta: { focus: true } },
        ],
      },
      { ...mounted, values: { auth: { gsm: '+32' } } },
    ],
    [
      'a read-only form takes no edits',
      readOnly,
      { type: 'BULK_CHANGE', changes: [{ field: 'name', value: 'x' }] },
      readOnly,
    ],
    [
      'state keys replace their own, others stay',
      mounted,
      { type: 'UPDATE_STATE', value: { isReadOnly: true } },
      { ...mounted, state: { isReadOnly: true, step: 1 } },
    ],
    [
      'state written before the form mounts is kept',
      undefined,
      { type: 'UPDATE_STATE_KEY', key: 'step', value: 2 },
      { state: { step: 2 } },
    ],
    [
      'registering creates an entry, or lays data over the one there',
      readOnly,
      { type: 'REGISTER_FIELD_META', field: 'city', data: { read_only: true } },
      { ...readOnly, meta: [{ field: 'name' }, { field: 'city', read_only: true }] },
    ],
    [
      'updating meta of an unknown field changes nothing',
      mounted,
      { type: 'UPDATE_FIELD_META', field: 'city', data: { touched: true } },
      mounted,
    ],
    [
      'updating meta keeps the other keys of the entry',
      mounted,
      { type: 'UPDATE_FIELD_META', field: 'name', data: { field_error: null } },
      { ...mounted, meta: [{ ...mounted.meta![0], field_error: null }, mounted.meta![1]] },
    ],
    [
      'removing meta drops the entry',
      mounted,
      { type: 'REMOVE_FIELD_META', field: 'auth.gsm' },
      { ...mounted, meta: [mounted.meta![0]] },
    ],
    [
      'removing fields drops their values and entries',
      mounted,
      { type: 'BULK_REMOVE', fields: ['auth.gsm'] },
      { ...mounted, values: { name: 'Ada', auth: {} }, meta: [mounted.meta![0]] },
    ],
    [
      'enabled sections are added once',
      mounted,
      { type: 'ADD_ENABLED_SECTIONS', data: ['client', 'payment', 'payment', ''] },
      { ...mounted, enabled_sections: ['client', 'payment'] },
    ],
    [
      'enabled sections are removed',
      mounted,
      { type: 'REMOVE_ENABLED_SECTIONS', data: 'client' },
      { ...mounted, enabled_sections: [] },
    ],
    [
      'section values go under the section path',
      mounted,
      { type: 'ADD_SECTION_VALUES', data: { section: ['auth', 'extra'], values: { a: 1 } } },
      { ...mounted, values: { name: 'Ada', auth: { gsm: '+32', extra: { a: 1 } } } },
    ],
    [
      'submit status',
      mounted,
      { type: 'SET_SUBMIT_STATUS', submitting: true },
      { ...mounted, submitting: true },
    ],
    [
      'CLEAR_FORM drops the values and keeps the state',
      mounted,
      { type: 'CLEAR_FORM' },
      (({ values: _v, ...rest }) => rest)(mounted),
    ],
    ['CLEAR drops the record', mounted, { type: 'CLEAR' }, undefined],
    [
      'no action but a mount or a state write brings a record',
      undefined,
      { type: 'SET_SUBMIT_STATUS', submitted: true },
      undefined,
    ],
  ])('%s', (_case, before, action, after) => {
    // toEqual compares content and ignores keys that hold undefined, so rows that expect no change
    // prove equal content, not that the same object came back.
    expect(formReducer(before, action)).toEqual(after);
  });

  it('copies only the branch it changes and refuses paths into a prototype', () => {
    // Both changes travel in one action: the refused path must not stop the ordinary one from
    // being applied.
    const changed = formReducer(mounted, {
      type: 'BULK_CHANGE',
      changes: [
        { field: 'name', value: 'Bo' },
        { field: '__proto__.polluted', value: true },
      ],
    })!;
    // toBe asks for the same object: only the path to "name" may be copied, so views that read
    // `auth` see no change.
    expect(changed.values!.auth).toBe(mounted.values!.auth);
    expect(mounted.values!.name).toBe('Ada');
    // A new object literal inherits from Object.prototype, so the key would show up here if the
    // write had reached it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
