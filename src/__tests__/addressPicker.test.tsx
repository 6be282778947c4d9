// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { render } from '@testing-library/react-native';
import { I18n } from '../framework';
import { ExternalProvider } from '../framework/components/External';
import { FetchHandler } from '../framework/providers/fetch';
import { FormProviderComponent } from '../forms';
import { AddressPickerScreen } from '../home/AddressPicker';
import { withKitTheme } from '../kit/testing/renderThemed';
import { getTranslations } from '../shell/translations';
import { inAct, signedIn, until } from '../testing/liveStore';
import { standInBackend } from '../testing/standInApp';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const backend = standInBackend({ freshDevice: true });
const router = [{ navigate: jest.fn(), setState: jest.fn(), clearState: jest.fn() }];
const adapters = {
  useRouter: () => router,
  useNotification: () => ({ openNotification: jest.fn(), closeNotification: jest.fn() }),
};
/**
 * What the picker is opened with: the field to focus, and the screen and form it was opened from
 * with their values. Only the destination is focused, yet both fields are expected to query.
 */
const route = {
  params: {
    focusedField: 'destination',
    parentRoute: 'OrderHome',
    parentFormName: 'main_form',
    form: { values: { ridemode: 1 }, state: { schedule_type: 'immediate' } },
  },
};

/**
 * Reads the arguments of the suggestion requests from the server's journal, in the order it
 * recorded them.
 */
async function suggestionQueries() {
  return (await backend.control.requests())
    .filter((entry) => entry.path === 'address/autocomplete')
    .map((entry) => entry.args as { q?: unknown; owner?: unknown; options: object });
}

it('sends each field’s empty query once at opening, with the passenger and the session token', async () => {
  await signedIn(backend);
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  // Emptied after the sign-in and before the render, so that only the requests of the opening are
  // counted.
  await backend.control.clearJournal();
  render(
    withKitTheme(
      <ExternalProvider {...adapters}>
        <FetchHandler />
        <FormProviderComponent>
          <AddressPickerScreen route={route} />
        </FormProviderComponent>
      </ExternalProvider>,
    ),
  );
  // Waits for two or more: a surplus query then fails the exact count below with the queries
  // shown, not this wait.
  await inAct(() =>
    until(async () => (await suggestionQueries()).length >= 2, 'the two fields’ queries'),
  );
  // Leaves time for a repeated query to arrive; without the pause, a late third one would go
  // unnoticed.
  await inAct(() => new Promise((resolve) => setTimeout(resolve, 300)));
  const queries = await suggestionQueries();
  expect(queries).toHaveLength(2);
  // Each query must carry the passenger's id, 1, and a token. The token's value is not fixed, so
  // just its type is checked.
  for (const query of queries) {
    expect(query).toMatchObject({ q: '', owner: 1 });
    expect(query.options).toMatchObject({ session_token: expect.any(String) });
  }
});
