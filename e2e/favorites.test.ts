import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import FontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import { backendSuite, openFromDrawer, openSignedIn, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const card = (page: Page, key: string) => page.getByTestId(`favorite-${key}`);
const exact = (within: Locator, text: string) => within.getByText(text, { exact: true });

/** The glyph and font of a card's first icon, the one beside its label. */
async function labelIcon(within: Locator): Promise<[string, string]> {
  return within
    .locator('[dir="auto"]')
    .first()
    .evaluate((icon) => [icon.textContent ?? '', getComputedStyle(icon).fontFamily]);
}

async function signedIn(): Promise<Page> {
  opened = await openSignedIn(suite());
  return opened.page;
}

/** The editor's stand-in, and the parameters it was opened with. */
async function editorParams(page: Page): Promise<unknown> {
  const editor = page.getByTestId('route-FavoritesDetails');
  await editor.waitFor();
  return JSON.parse(await editor.getByTestId('route-params').innerText());
}

async function goBack(page: Page) {
  await page.getByLabel('Go back', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('route-FavoritesDetails').waitFor({ state: 'detached' });
}

test('the slots, a live favourite of the passenger only, and the editor opened from a card or the button', async () => {
  const { backend } = suite();
  const page = await signedIn();
  await backend.control.delay({ method: 'GET', path: 'address', ms: 1500, count: 1 });
  await openFromDrawer(page, 'Addresses', 'favorites-loader');
  await card(page, 'address-1').waitFor();
  // The seeded home is named "Home" too: its label and its name.
  assert.equal(await exact(card(page, 'address-1'), 'Home').count(), 2);
  await exact(card(page, 'slot-work'), 'Work').waitFor();
  await exact(card(page, 'slot-work'), '+ Add address').waitFor();
  assert.equal(await card(page, 'address-2').count(), 0, 'the airport favourite is not listed');

  try {
    await backend.control.createRecord('address', {
      address_id: 51,
      owner: 2,
      name: 'Not yours',
      favorite: true,
      type: null,
    });
    await backend.control.createRecord('address', {
      address_id: 50,
      owner: 1,
      name: 'Gym, Rue Haute 12',
      favorite: true,
      type: null,
    });
    // Pushes arrive in the order of the changes: the other passenger's came first.
    await exact(card(page, 'address-50'), 'Favorite').waitFor();
    await exact(card(page, 'address-50'), 'Gym, Rue Haute 12').waitFor();
    assert.deepEqual(await labelIcon(card(page, 'address-50')), [
      String.fromCodePoint(FontAwesome.star),
      'FontAwesome',
    ]);
    assert.equal(await card(page, 'address-51').count(), 0);
    assert.equal(await page.getByText('Not yours').count(), 0);

    await card(page, 'address-1').click();
    const { address, addressType } = (await editorParams(page)) as {
      address: Record<string, unknown>;
      addressType: unknown;
    };
    assert.deepEqual([addressType, address.address_id, address.name], ['home', 1, 'Home']);
    await goBack(page);
    await page.getByTestId('favorites-add').click();
    assert.deepEqual(await editorParams(page), { addressType: null });
  } finally {
    await backend.control.removeRecord('address', 50);
    await backend.control.removeRecord('address', 51);
  }
  assert.deepEqual(opened!.errors, []);
});

test('at the relay limit the add button shows the limit dialog and stays', async () => {
  const { backend } = suite();
  // The seed gives the passenger two favourites (home and airport): one more reaches 3.
  await backend.control.changeRelayConfig({ CONSTANTS: { MAX_FAVORITE_ADDRESSES: 3 } });
  await backend.control.createRecord('address', {
    address_id: 60,
    owner: 1,
    name: 'Station',
    favorite: true,
    type: null,
  });
  try {
    const page = await signedIn();
    await openFromDrawer(page, 'Addresses', 'favorite-address-60');
    await page.getByTestId('favorites-add').click();
    const title = page.getByText('Max number of addresses');
    await title.waitFor();
    assert.equal(await title.textContent(), ' Max number of addresses');
    await page
      .getByText('You have already added the maximum number of favorite addresses.', {
        exact: false,
      })
      .waitFor();
    assert.equal(await page.getByTestId('route-FavoritesDetails').count(), 0);
    assert.deepEqual(opened!.errors, []);
  } finally {
    await backend.control.removeRecord('address', 60);
    await backend.control.resetRelayConfig();
  }
});
