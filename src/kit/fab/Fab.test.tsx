/*
 * Exercises the floating button's menu: the main button toggles it, and pressing an item runs the
 * item's action and closes it. Since items are rendered only while the menu is open, the tests
 * look for their test IDs to tell open from closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderThemed } from '../testing/renderThemed';
import { Fab, type FabProps } from './Fab';

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * With allowCard false the first child is the value false, as a screen's conditional item would
 * leave it.
 */
function renderFab(onAddCard: () => unknown, props: Partial<FabProps> = {}, allowCard = true) {
  return renderThemed(
    <Fab _button={{ testID: 'fab' }} _container_fab={{ testID: 'items' }} {...props}>
      {allowCard && <Fab.ItemButton testID="card" title="Add a card" onPress={onAddCard} />}
      <Fab.ItemButton testID="account" title="Add an account" />
    </Fab>,
  );
}

test.each([
  ['with every item', true],
  ['with an item left out', false],
])('the main button toggles the menu, %s', async (_case, allowCard) => {
  await renderFab(jest.fn(), {}, allowCard);
  expect(screen.queryByTestId('account')).toBeNull();
  await press('fab');
  expect(screen.getByTestId('account')).toBeOnTheScreen();
  expect(screen.queryByTestId('card') !== null).toBe(allowCard);
  await press('fab');
  expect(screen.queryByTestId('account')).toBeNull();
});

test('an item runs its action once and closes the menu while the action is still pending', async () => {
  // This promise never settles, so the menu can only close if the item does not wait for it.
  const onAddCard = jest.fn(() => new Promise(() => undefined));
  await renderFab(onAddCard);
  await press('fab');
  await press('card');
  expect(onAddCard).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('card')).toBeNull();
});

test('an item whose action fails still closes the menu', async () => {
  await renderFab(() => {
    // Thrown synchronously, before there is any promise to catch; the item closes its menu in a
    // finally block.
    throw new Error('refused');
  });
  await press('fab');
  await press('card');
  expect(screen.queryByTestId('card')).toBeNull();
});

test('"row" lays the items and the main button side by side, at the end', async () => {
  await renderFab(jest.fn(), { direction: 'row', _container: { testID: 'fab-view' } });
  // The direction must reach both the outer view and the view around the items.
  for (const id of ['fab-view', 'items']) {
    expect(screen.getByTestId(id)).toHaveStyle({ flexDirection: 'row', alignItems: 'flex-end' });
  }
});
