// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { fireEvent, screen } from '@testing-library/react-native';
import type { TestServer } from '../../devserver/testing';
import { AccountSelector } from '../account';
import { Form } from '../forms/Form';
import { useFormValues } from '../forms/bindings/enclosing';
import { renderForms } from '../forms/testing/renderForms';
import type { PlainRecord } from '../forms/types';
import { I18n } from '../framework/i18n';
import { FetchHandler } from '../framework/providers/fetch';
import { withKitTheme } from '../kit/testing/renderThemed';
import { getTranslations } from '../shell/translations';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, startBackend } from '../testing/standInApp';

let backend: TestServer;

// One server lives through the whole file, so a record changed by one test can be seen by the
// next.
beforeAll(async () => {
  I18n.setI18nConfig(getTranslations);
  backend = await startBackend();
});

afterAll(() => backend.close());

beforeEach(() => freshDevice(backend));

// The seed's domain 5 blacklists the demo passenger's first company account.
async function inDomain(id: number) {
  // The application finds its domain by the host and port it talks to. Giving that endpoint to a
  // domain record makes it the current domain; the port is known only once the server runs.
  await backend.control.changeRecord('domain', id, {
    endpoint: `127.0.0.1:${backend.server.port}`,
  });
}

/**
 * Values copies the form's values here at each of its renders, so that the tests can read them
 * from outside React.
 */
let values: PlainRecord | undefined;
function Values() {
  values = useFormValues();
  return null;
}

/**
 * Passing false for the selector unmounts it alone: the form around it stays mounted and keeps its
 * values.
 */
function booking(initialValues: PlainRecord = {}, selector = true) {
  return withKitTheme(
    <>
      <FetchHandler />
      <Form name="booking_form" status={{ isReady: true }} initialValues={initialValues}>
        <Values />
        {selector && <AccountSelector hideIfEmpty testID="account" />}
      </Form>
    </>,
  );
}

async function accountSearches() {
  return (await backend.control.requests()).filter(
    (entry) => entry.method === 'GET' && entry.path === 'companyuserservices',
  );
}

/**
 * The card is in the tree with "display: none" while it has nothing to offer, so hidden elements
 * must be included to find it.
 */
const card = () => screen.getByTestId('account-selector', { includeHiddenElements: true });
// The stand-in device speaks French.
const personal = () => I18n.t('account.personal');

describe('the company-account selector', () => {
  // Both endpoints are put back, otherwise domains 1 and 5 could both claim the server's address
  // in a later test.
  afterEach(async () => {
    await backend.control.changeRecord('domain', 1, { endpoint: 'booking.tamblin.example' });
    await backend.control.changeRecord('domain', 5, { endpoint: 'partner.tamblin.example' });
  });

  it('offers the accounts authorised in the domain after "Personal", and chooses the first', async () => {
    await inDomain(5);
    await signedIn(backend);
    renderForms(booking());
    expect(card()).toHaveStyle({ display: 'none' });
    // Nothing is pressed: the choice follows from the search's answer. The first account is
    // blacklisted in domain 5, so the first one left is service 3.
    await inAct(() => until(() => values?.service !== undefined, 'the automatic choice'));
    expect(values?.service).toBe(3);
    expect(card()).not.toHaveStyle({ display: 'none' });
    expect(screen.getByText('Acme Events - Events')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('account'));
    const sheet = screen.getByTestId('account-sheet');
    expect(sheet).toHaveTextContent(new RegExp(personal()));
    expect(sheet).not.toHaveTextContent(/Travel desk/);
    const [search] = await accountSearches();
    // The blacklisted domains are asked for along with each account, as the filter names the user
    // and the active records but not the domain.
    expect(search.args).toMatchObject({
      filter: {
        companyuser: { active: true, deleted: false, user: 1 },
        companyservice: {
          active: true,
          deleted: false,
          contract: { active: true, deleted: false },
        },
      },
      options: { populate: ['companyservice.contract', 'companyuser.blacklisted_domains'] },
    });
  });

  it('keeps a value outside the options and a chosen "Personal" when the search loads again', async () => {
    await inDomain(1);
    await signedIn(backend);
    // Counts all searches since the test began, so the number expected grows with each mount of
    // the selector.
    const searched = async (count: number) =>
      inAct(() => until(async () => (await accountSearches()).length === count, 'the search'));
    const view = renderForms(booking({ service: 99 }));
    await searched(1);
    // The search is journaled before its answer has been handled; the pause leaves time for an
    // unwanted automatic choice to show itself.
    await inAct(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(values?.service).toBe(99);
    // Removing the selector and mounting it again makes it search a second time, while the form
    // still holds 99.
    view.rerender(booking({ service: 99 }, false));
    view.rerender(booking({ service: 99 }));
    await searched(2);
    expect(values?.service).toBe(99);
    view.unmount();

    const next = renderForms(booking());
    await inAct(() => until(() => values?.service === 1, 'the first account of domain 1'));
    fireEvent.press(screen.getByTestId('account'));
    fireEvent.press(screen.getByText(personal()));
    // "Personal" is stored as null. An undefined service gets the automatic choice, a null one
    // must not.
    expect(values?.service).toBeNull();
    next.rerender(booking({}, false));
    next.rerender(booking());
    // Two searches came from the first form, one from the second form's mount and one from its
    // remount.
    await searched(4);
    await inAct(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(values?.service).toBeNull();
  });

  it('sends no search and stays hidden without a domain', async () => {
    await signedIn(backend);
    renderForms(booking());
    // No event marks a search that is not sent, so a fixed time is given for one to appear.
    await inAct(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await accountSearches()).toEqual([]);
    expect(card()).toHaveStyle({ display: 'none' });
    expect(values?.service).toBeUndefined();
  });
});
