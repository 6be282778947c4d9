// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { Callbacks, FormEmitter, ModelForm, type ModelFormProps } from '../forms';
import { useFormStatus, useFormValues } from '../forms/bindings';
import { renderForms } from '../forms/testing/renderForms';
import type { FormViewStatus, PlainRecord } from '../forms/types';
import { FetchHandler } from '../framework/providers/fetch';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, standInBackend } from '../testing/standInApp';

/**
 * One back end handle serves all the tests here, so what a test writes to a record stays there
 * until it is written back.
 */
const backend = standInBackend();

/**
 * These values serve three times: as the record's reset, as the values the form should show, and
 * as the base of the full update.
 */
const HOME = { name: 'Home', type: 'home', favorite: true };

beforeEach(async () => {
  // The modify tests save "Work" and the push test writes "Maison" into address 1, so without this
  // rewrite the next test would not start from "Home".
  await backend.control.changeRecord('address', 1, HOME);
  await freshDevice(backend);
});

const NAME = 'address_form';
/**
 * Probe overwrites this on each of its renders and nothing clears it between tests, so read it
 * only once the current test has rendered its own Probe.
 */
let shown: { values?: PlainRecord; status?: FormViewStatus } = {};

/**
 * It calls the form hooks while rendering, so it has to be a child of the form it reports on.
 */
function Probe() {
  shown = { values: useFormValues(), status: useFormStatus() };
  return null;
}

/**
 * Partial lets each case name just the properties it varies; showForm supplies the others.
 */
type FormSetup = Partial<ModelFormProps>;

/** The demo passenger's address 1 ("Home") shown in an address form. */
async function showForm(props: FormSetup) {
  await signedIn(backend);
  // The caller's props are spread after the defaults and can replace them. Without a record id the
  // form starts from getEmptyForm: "New", "other", false.
  const ui = (
    <>
      <FetchHandler />
      <ModelForm
        name={NAME}
        model_name="address"
        recordToForm={({ name, type, favorite }) => ({ name, type, favorite })}
        getEmptyForm={() => ({ name: 'New', type: 'other', favorite: false })}
        disableDefaultNotification
        {...props}
      >
        <Probe />
      </ModelForm>
    </>
  );
  const view = renderForms(ui);
  // The record loads asynchronously, so no caller gets the view before the form is ready to be
  // changed.
  await inAct(() => until(() => shown.status?.isReady === true, 'the form to be ready'));
  return view;
}

type FormView = Awaited<ReturnType<typeof showForm>>;

/** Shows the three fields and changes the name, as a user would. */
async function rename(view: FormView, name: string) {
  // Probe draws no inputs, so the fields are registered by hand. The create cases expect all three
  // in the record although only the name changes.
  for (const field of ['name', 'type', 'favorite']) view.register(NAME, field);
  // Type and favorite keep their starting values, which is what lets the tests tell a changes-only
  // update from a full one.
  view.dispatch(NAME, { type: 'BULK_CHANGE', changes: [{ field: 'name', value: name }] });
}

async function submit() {
  // No button is drawn, so the handler is built for this form's name and called at once.
  await inAct(() => Callbacks.requestSubmitHandler(FormEmitter, NAME, false)());
}

/**
 * Reads of the address are left out and each entry is cut down to method and arguments, so that
 * the tests can compare the whole list exactly.
 */
async function writesSent() {
  const requests = await backend.control.requests();
  return requests
    .filter((entry) => entry.path === 'address' && entry.method !== 'GET')
    .map((entry) => ({ method: entry.method, args: entry.args }));
}

describe('ModelForm against the stand-in back end', () => {
  // The empty form after the rename: "New" has become "Work", while type and favorite come
  // straight from getEmptyForm.
  const created = {
    method: 'POST',
    args: { record: { name: 'Work', type: 'other', favorite: false } },
  };
  // Null, 0 and the empty string must all lead to a POST; only the case with id 1 leads to a PUT.
  it.each<[string, FormSetup, unknown]>([
    ['without a record id it creates with every value', { record_id: null }, created],
    ['with record id 0 it creates too', { record_id: 0 }, created],
    ['with an empty record id it creates too', { record_id: '' }, created],
    [
      'with a record id it sends only the changed values, with the id',
      { record_id: 1, initialState: { isReadOnly: false } },
      { method: 'PUT', args: { address_id: 1, updates: { name: 'Work' } } },
    ],
  ])('%s', async (_case, props, sent) => {
    const view = await showForm(props);
    await rename(view, 'Work');
    // Cleared after loading and just before the submit, so the list checked below holds exactly
    // what the submit wrote.
    await backend.control.clearJournal();
    await submit();
    expect(await writesSent()).toEqual([sent]);
  });

  it.each<[string, FormSetup, PlainRecord]>([
    [
      'in modify mode the record mapping wins over the initial state',
      {
        record_id: 1,
        initialState: { isReadOnly: false, step: 1, origin: 'screen' },
        // The mapping is laid over the initial state key by key: isReadOnly goes from false to
        // true and origin from "screen" to "Home", while step stays 1 because the mapping does not
        // name it.
        recordToState: (record) => ({ isReadOnly: true, origin: record.name }),
      },
      {
        primary_key: 'address_id',
        record_id: 1,
        model_name: 'address',
        isManagingRecord: true,
        isReadOnly: true,
        step: 1,
        origin: 'Home',
      },
    ],
    [
      'in create mode the empty state wins over the initial state',
      {
        initialState: { isReadOnly: true, step: 1 },
        // Step goes from 1 to 2, and isReadOnly stays true because the empty state leaves it out.
        getEmptyState: () => ({ step: 2 }),
      },
      {
        primary_key: 'address_id',
        model_name: 'address',
        isManagingRecord: false,
        isReadOnly: true,
        step: 2,
      },
    ],
  ])('%s', async (_case, props, state) => {
    const view = await showForm(props);
    // The whole state is compared, so an extra key with a defined value fails the case too.
    expect(view.record(NAME)?.state).toEqual(state);
  });

  it('lets the screen properties win over what it works out', async () => {
    const onSubmit = jest.fn(async () => ({ saved: true }));
    const view = await showForm({
      record_id: 1,
      initialState: { isReadOnly: false },
      closeOnSuccess: false,
      submitChangesOnly: false,
    });
    await rename(view, 'Work');
    await backend.control.clearJournal();
    await submit();
    // With submitChangesOnly false the update carries all three values, not just the name: "Work",
    // "home" and true.
    expect(await writesSent()).toEqual([
      { method: 'PUT', args: { address_id: 1, updates: { ...HOME, name: 'Work' } } },
    ]);
    // The save succeeded, yet the form stays editable because closeOnSuccess is false.
    expect(view.record(NAME)?.state?.isReadOnly).toBe(false);

    // The replacement keeps the form name but brings its own onSubmit and no record id.
    view.rerender(
      <ModelForm name={NAME} model_name="address" onSubmit={onSubmit}>
        <Probe />
      </ModelForm>,
    );
    await rename(view, 'Elsewhere');
    await backend.control.clearJournal();
    await submit();
    // The handler gets only the changed value. The last two arguments may be anything except null
    // or undefined.
    expect(onSubmit).toHaveBeenCalledWith(
      { name: 'Elsewhere' },
      undefined,
      expect.anything(),
      expect.anything(),
    );
    // The screen's onSubmit takes the place of the write to the back end; it does not run in
    // addition to it.
    expect(await writesSent()).toEqual([]);
  });

  it('stays editable after a refusal and shows the errors of the fields it names', async () => {
    const onSubmitFailed = jest.fn();
    const view = await showForm({ onSubmitFailed });
    await rename(view, 'W');
    // No record id is given, so the submit is a POST and the refusal has to be set for that
    // method.
    await backend.control.refuseNext({
      method: 'POST',
      path: 'address',
      error: {
        name: 'ValidationError',
        code: 'INVALID_FIELDS',
        message: 'The address is invalid',
        context: [{ field: 'name', message: 'Too short' }],
      },
    });
    await submit();
    expect(onSubmitFailed.mock.calls[0][0]).toMatchObject({ name: 'ValidationError' });
    const record = view.record(NAME)!;
    expect(record.state?.isReadOnly).toBe(false);
    // The typed value survives the refusal, so the user can correct it and send again.
    expect(record.values).toMatchObject({ name: 'W' });
    // The error's context entry is matched to the field by name, and its message becomes that
    // field's form_error.
    expect(record.meta?.find((entry) => entry.field === 'name')?.form_error).toBe('Too short');
  });

  it('shows a change pushed by the server while read-only', async () => {
    await showForm({ record_id: 1 });
    expect(shown.values).toEqual(HOME);
    // The change must wait until the server lists the record as watched, or there would be nobody
    // to push it to. Ids are listed as strings, hence '1'.
    await inAct(() =>
      until(async () => {
        const [connection] = await backend.control.sockets();
        return (connection?.records.address ?? []).includes('1');
      }, 'the record to be watched'),
    );
    await inAct(() => backend.control.changeRecord('address', 1, { name: 'Maison' }));
    // The push arrives separately from the answer to changeRecord, so the new name needs a wait of
    // its own.
    await inAct(() => until(() => shown.values?.name === 'Maison', 'the pushed name'));
  });

  it('does not mount before its record has loaded', async () => {
    await signedIn(backend);
    // Set after signing in, so that the single delayed fetch is not used up by an earlier request.
    await backend.control.delay({ path: 'fetch', ms: 300, count: 1 });
    // Rendered here directly because showForm would wait for the form to be ready, and this test
    // looks at the time before that.
    const view = renderForms(
      <>
        <FetchHandler />
        <ModelForm
          name={NAME}
          model_name="address"
          record_id={1}
          initialState={{ isReadOnly: false }}
          getEmptyForm={() => ({ name: 'New' })}
          recordToForm={(record) => ({ name: record.name })}
        >
          <Probe />
        </ModelForm>
      </>,
    );
    // The pause of 100 ms ends well within the 300 ms delay, while the record is still on its way.
    await inAct(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The store has no entry for the form yet, but the hooks already give its children the empty
    // values with isReady false.
    expect(view.record(NAME)).toBeUndefined();
    expect(shown).toMatchObject({ values: { name: 'New' }, status: { isReady: false } });

    await inAct(() => until(() => shown.status?.isMounted === true, 'the form to mount'));
    // Once mounted, the form holds the record's "Home" and nothing of the provisional "New".
    expect(view.record(NAME)?.values).toEqual({ name: 'Home' });
  });
});
