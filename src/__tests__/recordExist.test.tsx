// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { Form } from '../forms';
import { useRecordExist, type RecordExistCheck } from '../forms/fields';
import { renderForms } from '../forms/testing/renderForms';
import type { PlainRecord } from '../forms/types';
import { I18n } from '../framework/i18n';
import { FetchHandler } from '../framework/providers/fetch';
import { inAct, signedIn, until } from '../testing/liveStore';
import { standInBackend } from '../testing/standInApp';
import { getTranslations } from '../shell/translations';

/**
 * Runs the useRecordExist check inside a real form and reads the outcome from the field's
 * form_error. Checker hands the hook's function out through a module variable, showForm signs in
 * and prepares the form, and run calls the check inside act. Requests are read back from the
 * server's journal, where the hook's own first search also appears, so showForm waits for that one
 * before handing control to a test.
 */
const backend = standInBackend({ freshDevice: true });

const NAME = 'address_form';
/**
 * Reassigned on each render of Checker, so callers get the function of the latest render. It is
 * unset until showForm has rendered the form.
 */
let check: RecordExistCheck;

function Checker({ filter }: { filter?: PlainRecord }) {
  check = useRecordExist('address', 'name', filter);
  return null;
}

/** A form of the demo passenger with a shown "name" field and its check. */
async function showForm(filter?: PlainRecord) {
  await signedIn(backend);
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  const view = renderForms(
    <>
      <FetchHandler />
      <Form name={NAME} status={{ isReady: true }}>
        <Checker filter={filter} />
      </Form>
    </>,
  );
  // The field is registered by hand because Checker renders nothing; the error is later looked up
  // in the form record's meta under this name.
  view.register(NAME, 'name');
  // The search's own first answer lands before the checks begin.
  await inAct(async () => {
    await until(async () => (await addressSearches()).length > 0, 'the first search');
    // The journal tells that the request arrived, not that the app has handled its answer. The
    // pause leaves time for that answer, which could otherwise land in the middle of a test's
    // first check.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // Gives undefined when the form or field has no entry, so a toBeNull expectation also proves
  // that the entry exists and was set to null.
  const error = () => view.record(NAME)?.meta?.find((entry) => entry.field === 'name')?.form_error;
  return { view, error };
}

async function addressSearches() {
  const requests = await backend.control.requests();
  return requests.filter((entry) => entry.method === 'GET' && entry.path === 'address');
}

const run = (value: unknown) => inAct(() => check(value, 'name'));

describe('useRecordExist against the stand-in back end', () => {
  it('sets the error for a taken value and clears it for a free or emptied one', async () => {
    const { error } = await showForm();
    await run('Home');
    expect(error()).toBe('Home already exist');
    await run('Work');
    expect(error()).toBeNull();
    // The error has to be set again first; otherwise the emptied value would have nothing to clear
    // and the last expectation would pass by itself.
    await run('Home');
    await run('');
    expect(error()).toBeNull();
  });

  it('searches the value under its key with the extra filter merged in', async () => {
    const { error } = await showForm({ type: 'airport' });
    // Drops the search made while the form was mounting, so the list below holds just the one sent
    // by this check.
    await backend.control.clearJournal();
    await run('Home');
    // "Home" counts as taken without a filter, as the first test shows. Here the added type leaves
    // no match, so the same value is free.
    expect(error()).toBeNull();
    const sent = await addressSearches();
    expect(sent.map((entry) => (entry.args as PlainRecord).filter)).toEqual([
      { name: 'Home', type: 'airport' },
    ]);
  });

  it.each<[string, unknown]>([
    ['a free value', 'Work'],
    ['an emptied field', ''],
  ])('keeps a late answer to an older check from overwriting %s', async (_case, latest) => {
    const { error } = await showForm();
    await run('Home');
    // With count 1 the delay falls on the next matching request, which is the older check's, so
    // the later check can finish about 300 ms ahead of it.
    await backend.control.delay({ method: 'GET', path: 'address', ms: 300, count: 1 });
    await inAct(async () => {
      // Not awaited yet, so that both checks overlap. Waiting for it at the end matters: without
      // that, the test could finish before the late answer had a chance to restore the error.
      const older = check('Home', 'name');
      await check(latest, 'name');
      await older;
    });
    expect(error()).toBeNull();
  });
});
