/*
 * Exercises the favourite addresses page and its editor against one back end shared by the tests.
 * Records reach the page in two ways: present before it loads, or pushed while it is open. Edits
 * made in the page are checked from both sides, on the cards and in the request journal. Because
 * the server's records and relay settings outlive a test, changes are undone in `finally` blocks,
 * while the page is closed by the hook.
 */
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

/**
 * Keys are 'address-' and an id for a stored address, or 'slot-work' for a slot still to be
 * filled: 'address-50' gives the test id 'favorite-address-50'.
 */
const card = (page: Page, key: string) => page.getByTestId(`favorite-${key}`);
const exact = (within: Locator, text: string) => within.getByText(text, { exact: true });

/** The glyph and font of a card's first icon, the one beside its label. */
async function labelIcon(within: Locator): Promise<[string, string]> {
  // Takes the first element with `dir="auto"` in document order, so the result depends on the icon
  // being rendered ahead of the label.
  return within
    .locator('[dir="auto"]')
    .first()
    .evaluate((icon) => [icon.textContent ?? '', getComputedStyle(icon).fontFamily]);
}

async function signedIn(): Promise<Page> {
  opened = await openSignedIn(suite());
  return opened.page;
}

/** The editor, once shown, and its header's title. */
async function editorTitled(page: Page, title: string): Promise<Locator> {
  const editor = page.getByTestId('route-FavoritesDetails');
  await editor.waitFor();
  await page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).waitFor();
  return editor;
}

/** Types part of a place's name and picks the suggestion that shows it after the pause. */
async function pick(editor: Locator, typed: string, shown: string) {
  // Filling replaces the whole text; the click then waits by itself for the suggestion to appear,
  // which covers the pause.
  await editor.getByTestId('favorite-details-input').fill(typed);
  await exact(editor.getByTestId('favorite-details-suggestions'), shown).click();
  assert.equal(await editor.getByTestId('favorite-details-input').inputValue(), shown);
}

/** The address id a card is shown for. */
async function cardId(shown: Locator): Promise<string> {
  // 'favorite-address-52' gives '52'. The id is read from the page because the test did not choose
  // it.
  return ((await shown.getAttribute('data-testid')) ?? '').replace('favorite-address-', '');
}

async function goBack(page: Page) {
  await page.getByLabel('Go back', { exact: true }).filter({ visible: true }).click();
  // The editor must leave the DOM, not merely the view, so that the next `route-FavoritesDetails`
  // locator finds the new editor and not this one.
  await page.getByTestId('route-FavoritesDetails').waitFor({ state: 'detached' });
}

test('the slots, a live favourite of the passenger only, and the editor opened from a card or the button', async () => {
  const { backend } = suite();
  const page = await signedIn();
  // Holds back one address read for 1.5 seconds, so the loader is on screen long enough for the
  // next line to find it.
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
    // A code point alone does not identify an icon, since another icon font may use the same one,
    // so the font family is compared too.
    assert.deepEqual(await labelIcon(card(page, 'address-50')), [
      String.fromCodePoint(FontAwesome.star),
      'FontAwesome',
    ]);
    // Both counts are immediate, and prove something because the card of the later record, 50, is
    // already shown.
    assert.equal(await card(page, 'address-51').count(), 0);
    assert.equal(await page.getByText('Not yours').count(), 0);

    await card(page, 'address-1').click();
    const home = await editorTitled(page, 'Home address');
    assert.equal(
      await home.getByTestId('favorite-details-input').inputValue(),
      'Rue de la Loi 16, 1000 Bruxelles, Belgium',
    );
    await exact(home.getByTestId('favorite-details-confirm'), 'Modify').waitFor();
    await goBack(page);
    await page.getByTestId('favorites-add').click();
    const added = await editorTitled(page, 'Favorite address');
    await exact(added.getByTestId('favorite-details-confirm'), 'Add').waitFor();
    assert.equal(await added.getByTestId('favorite-details-delete').count(), 0);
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
  // Signing in comes after the limit and the extra record are in place, so the page starts with 3
  // favourites out of 3.
  try {
    const page = await signedIn();
    await openFromDrawer(page, 'Addresses', 'favorite-address-60');
    await page.getByTestId('favorites-add').click();
    const title = page.getByText('Max number of addresses');
    await title.waitFor();
    // `getByText` ignores surrounding spaces and matches parts of a text, so checking the title's
    // leading space takes `textContent`.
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

test('a new Home picked from the suggestions, a favourite added, then deleted from the list', async () => {
  const { backend } = suite();
  const page = await signedIn();
  await openFromDrawer(page, 'Addresses', 'favorite-address-1');
  // Reads the journal anew at each call and keeps the two kinds of address change as pairs of path
  // and arguments. The pattern is anchored at both ends, so plain reads of 'address' stay out.
  const sent = async () =>
    (await backend.control.requests())
      .filter((entry) => /^address\/(changeType|toggleFavorite)$/.test(entry.path))
      .map((entry) => [entry.path, entry.args]);
  // The comparisons below take the whole list of changes, so entries from before must go first.
  await backend.control.clearJournal();
  const created: string[] = [];
  try {
    await card(page, 'address-1').click();
    const home = await editorTitled(page, 'Home address');
    await pick(home, 'flag', 'Place Eugène Flagey, 1050 Ixelles, Belgium');
    await home.getByTestId('favorite-details-confirm').click();
    await home.waitFor({ state: 'detached' });
    const flagey = page.getByTestId(/^favorite-address-/).filter({ hasText: 'Place Flagey' });
    await exact(flagey, 'Home').waitFor();
    // Counts zero both when card 1 has gone and when it stays without its 'Home' label.
    assert.equal(await exact(card(page, 'address-1'), 'Home').count(), 0, 'the old home left');
    const changes = (await sent()) as [string, { address: Record<string, unknown> }][];
    assert.deepEqual(
      changes.map(([path, args]) => [
        path,
        args.address.place_id,
        (args as { type?: unknown }).type,
      ]),
      [['address/changeType', 'pl-flagey', 'home']],
    );
    // Noted as soon as it is known, so the clean-up removes the record even when a later step
    // fails.
    created.push(await cardId(flagey));

    // Without this the earlier 'address/changeType' entry would still be in the list compared
    // below.
    await backend.control.clearJournal();
    await page.getByTestId('favorites-add').click();
    const added = await editorTitled(page, 'Favorite address');
    await pick(added, 'atomium', "Place de l'Atomium 1, 1020 Bruxelles, Belgium");
    await exact(added.getByTestId('favorite-details-confirm'), 'Add').click();
    await added.waitFor({ state: 'detached' });
    const atomium = page.getByTestId(/^favorite-address-/).filter({ hasText: 'Atomium' });
    await exact(atomium, 'Favorite').waitFor();
    assert.deepEqual(
      (await sent()).map(([path, args]) => [path, (args as { favorite: unknown }).favorite]),
      [['address/toggleFavorite', true]],
    );
    assert.deepEqual(await labelIcon(atomium), [
      String.fromCodePoint(FontAwesome.star),
      'FontAwesome',
    ]);
    created.push(await cardId(atomium));

    await atomium.click();
    const existing = await editorTitled(page, 'Favorite address');
    await existing.getByTestId('favorite-details-delete').click();
    await page.getByText('Delete address', { exact: true }).waitFor();
    await page.getByText('Confirm', { exact: true }).click();
    await existing.waitFor({ state: 'detached' });
    await atomium.waitFor({ state: 'detached' });
    assert.deepEqual(opened!.errors, []);
  } finally {
    for (const id of created) await backend.control.removeRecord('address', id);
    // The new home took the 'Home' label from address 1, so its type and favourite mark are put
    // back on the shared back end.
    await backend.control.changeRecord('address', 1, { type: 'home', favorite: true });
  }
});
