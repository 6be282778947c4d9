/*
 * Checks both directions between the browser's address and the navigation state. They are not
 * exact opposites: an address gives its page directly above "Home", without the pages it was first
 * reached through.
 */
import { pathOfState, stateOfPath } from './linking';

/**
 * The last name is the shown page: `signedIn('Home', 'Order')` has index 1.
 */
const signedIn = (...names: string[]) => ({
  routes: [
    { name: 'Main', state: { index: names.length - 1, routes: names.map((name) => ({ name })) } },
  ],
});

test.each<[string, Parameters<typeof pathOfState>[0], string]>([
  ['no state yet', undefined, '/'],
  ['"Home"', signedIn('Home'), '/'],
  ['a page of the drawer', signedIn('Home', 'Order'), '/rides'],
  ['a page above another', signedIn('Home', 'Account', 'PasswordChange'), '/account/password'],
  // what opened these (a code, a bank's page, an order) never reaches the address
  [
    'a page that needs what it was opened with',
    signedIn('Home', 'Account', 'SMSVerification'),
    '/account',
  ],
  ['such a page above "Home"', signedIn('Home', 'PaymentAuthorize'), '/'],
])('the address of %s', (_case, state, path) => {
  expect(pathOfState(state)).toBe(path);
});

// The trailing slash, query and fragment are ignored, and "/SMSVerification" falls back to "Home"
// alone.
test.each([
  ['/preferences', signedIn('Home', 'Preference')],
  ['/account/password/?from=mail#top', signedIn('Home', 'PasswordChange')],
  ['/', signedIn('Home')],
  ['/SMSVerification', signedIn('Home')],
])('the address %s shows its page above "Home"', (path, state) => {
  expect(stateOfPath(path)).toEqual(state);
});
