/*
 * Checks which screen an order's status leads to, first through isSearching alone, then through
 * the container drawn over a test store. The container wraps a tiny view that draws nothing and
 * notes its props, so the tests read the choice from the props and not from the screen. Records
 * put into the store after the first draw, or updates pushed to it, must reach those props without
 * a new render call from the test.
 */
import { act, render } from '@testing-library/react-native';
import { domainStore, Fetching, settle } from '../../testing/records';
import { dialogEntry } from '../../testing/renderWithDialogs';
import { isSearching, withContainer } from './Container';
import type { OrderManagerProps } from './View';

describe('whether the order still looks for a driver', () => {
  it.each([
    ['created', true],
    ['standby', true],
    ['attributed', false],
    ['canceled', false],
    ['complete', false],
    ['in_progress', false],
  ])('%s → %s', (status, searching) => {
    expect(isSearching({ order_id: 1, status })).toBe(searching);
  });

  it('is false without a record', () => {
    expect(isSearching(undefined)).toBe(false);
  });
});

describe('the order manager container', () => {
  let seen: OrderManagerProps | undefined;
  // Filled at each draw of the view and shared by the tests, so a test that reads it empties it
  // first.
  const shown: boolean[] = [];
  const Manager = withContainer((props) => {
    seen = props;
    shown.push(props.isSearching);
    return null;
  });

  it('shows neither screen before the order is in the store, then the one its status asks for', async () => {
    const { store } = await domainStore({});
    shown.length = 0;
    render(
      <Fetching>
        <Manager order_id={2} />
      </Fetching>,
    );
    await settle();
    expect(shown).toEqual([]);
    act(() => {
      store.setRecords([{ model_name: 'order', records: [{ order_id: 2, status: 'created' }] }]);
    });
    await settle();
    // How often the view draws is left open; no draw may have passed false.
    expect(new Set(shown)).toEqual(new Set([true]));
  });

  it('follows pushed statuses both ways and opens the cancellation by name', async () => {
    const { store } = await domainStore({ order: { 1: { order_id: 1, status: 'created' } } });
    render(
      <Fetching>
        <Manager order_id={1} />
      </Fetching>,
    );
    await settle();
    expect(seen?.isSearching).toBe(true);

    const push = (status: string) =>
      act(() => {
        store.updateRecords([
          {
            model_name: 'order',
            record_ids: [1],
            full_diff: { status },
            references: [{ order_id: 1, status }],
          },
        ]);
      });
    push('attributed');
    await settle();
    expect(seen?.isSearching).toBe(false);
    // Back to a searching status: the choice follows the latest status and keeps no memory of an
    // earlier driver.
    push('standby');
    await settle();
    expect(seen?.isSearching).toBe(true);

    act(() => {
      seen?.onOrderCancel({ order_id: 1, status: 'standby' });
    });
    expect(dialogEntry('order_cancel')).toMatchObject({
      isOpen: true,
      extra: { title: 'Confirmation', formProps: { initialState: { order_id: 1 } } },
    });
  });
});
