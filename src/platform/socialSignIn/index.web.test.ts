/*
 * Checks the browser's sign-in layer under different values of its environment setting. The layer
 * reads the setting once, while its module loads, so webLayer sets the variable, loads a fresh
 * copy and then puts the old value back.
 */
import type { SocialSignInLayer as Layer } from './types';

function webLayer(setting: string | undefined): Layer {
  const saved = process.env.EXPO_PUBLIC_SOCIAL_SIGNIN_STANDIN;
  // Assigning undefined would store the text "undefined" in the environment, so an absent setting
  // has to be deleted.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_SOCIAL_SIGNIN_STANDIN;
  else process.env.EXPO_PUBLIC_SOCIAL_SIGNIN_STANDIN = setting;
  let layer: Layer | undefined;
  // A separate module registry makes the module evaluate again; a cached copy would keep the
  // setting of an earlier case.
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof import('./index.web')>('./index.web').SocialSignIn;
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_SOCIAL_SIGNIN_STANDIN;
  else process.env.EXPO_PUBLIC_SOCIAL_SIGNIN_STANDIN = saved;
  return layer!;
}

// Only the exact text "1" turns the setting on, so even "true" leaves both providers unavailable.
test.each([undefined, '', '0', 'true'])(
  'with the test setting %p neither provider is available',
  async (setting) => {
    const { google, apple } = webLayer(setting);
    expect([google.isAvailable(), apple.isAvailable()]).toEqual([false, false]);
    await expect(google.signIn()).rejects.toMatchObject({ code: 'PROVIDER_UNAVAILABLE' });
    await expect(google.getTokens()).rejects.toMatchObject({ code: 'PROVIDER_UNAVAILABLE' });
  },
);

test("with the test setting Google answers the stand-in back end's seeded account", async () => {
  const { google, apple } = webLayer('1');
  expect([google.isAvailable(), apple.isAvailable()]).toEqual([true, false]);
  await google.hasPlayServices();
  await google.signIn();
  expect(await google.getTokens()).toEqual({
    idToken: 'google-subject-bruno',
    accessToken: 'stand-in-access',
  });
  await expect(apple.signInOnTheWeb({ clientId: 'x' })).rejects.toMatchObject({
    code: 'PROVIDER_UNAVAILABLE',
  });
});
