/*
 * Exercises the browser twin in two ways: the first test takes the imported copy through init,
 * prepare and present and reads back its record, the second loads a fresh copy for each setting.
 * The record lives in the module and nothing here clears it. The exact list expected therefore
 * holds only while no earlier test in this file calls the same copy.
 */
import { CardPayments, recordedCardRequests } from './index.web';

it('records what the browser twin is asked, without secrets, and ends the sheet as a cancel', async () => {
  await CardPayments.init('pk_test_key');
  await CardPayments.prepareAddCard({
    setupIntentClientSecret: 'seti_1_secret_2',
    customerId: 'cus_1',
    customerEphemeralKeySecret: 'ek_test_3',
    merchantDisplayName: 'Tamblin',
  });
  await expect(CardPayments.presentAddCard()).resolves.toBe('canceled');
  expect(recordedCardRequests()).toEqual([
    { request: 'init', publishableKey: 'pk_test_key' },
    { request: 'prepareAddCard', merchantDisplayName: 'Tamblin' },
    { request: 'presentAddCard', outcome: 'canceled' },
  ]);
  // The publishable key may stay in the record; the client secret, customer id and ephemeral key
  // may not.
  expect(JSON.stringify(recordedCardRequests())).not.toMatch(/secret|ek_test|cus_1/);
});

test.each([
  [undefined, false],
  ['0', false],
  ['1', true],
])("with the browser tests' setting %p the card provider is available: %p", (setting, shown) => {
  const saved = process.env.EXPO_PUBLIC_SOCIAL_SIGNIN_STANDIN;
  // Assigning undefined to an environment variable would store the text "undefined", so an absent
  // setting is made by deleting it.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_SOCIAL_SIGNIN_STANDIN;
  else process.env.EXPO_PUBLIC_SOCIAL_SIGNIN_STANDIN = setting;
  // The twin reads the setting once, as it loads, so the setting must be in place before the fresh
  // copy is required.
  jest.isolateModules(() => {
    const twin = jest.requireActual<typeof import('./index.web')>('./index.web');
    expect(twin.CardPayments.isAvailable()).toBe(shown);
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_SOCIAL_SIGNIN_STANDIN;
  else process.env.EXPO_PUBLIC_SOCIAL_SIGNIN_STANDIN = saved;
});
