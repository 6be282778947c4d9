// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import type { TestServer } from '../../devserver/testing';
import { I18n } from '../framework/i18n';
import { freshDevice, startBackend } from '../testing/standInApp';
import { inAct, signedIn, until } from '../testing/liveStore';
import { ModelFlatList, type ModelFlatListProps } from '../kit/list';
import { renderThemed } from '../kit/testing/renderThemed';
import { getTranslations } from '../shell/translations';

let backend: TestServer;

/** 12 addresses of the demo passenger tagged "listed", named l00 to l11. */
beforeAll(async () => {
  I18n.setI18nConfig(getTranslations);
  backend = await startBackend();
  for (let index = 0; index < 12; index += 1) {
    // Padded to two digits so that sorting by name as text gives the numeric order; without it l10
    // would come before l2.
    const name = `l${String(index).padStart(2, '0')}`;
    await backend.control.createRecord('address', { owner: 1, tag: 'listed', name });
  }
});

afterAll(() => backend.close());

// Only the device is renewed. The back end and its addresses stay for all tests, so these must not
// alter them.
beforeEach(() => freshDevice(backend));

function Row({
  item,
  index,
  suffix,
}: {
  item: { name?: unknown };
  index: number;
  suffix?: unknown;
}) {
  // One string per row, such as "0:l00!", so that position, record and itemProps are checked
  // together.
  return <Text testID="row">{`${index}:${String(item.name)}${String(suffix ?? '')}`}</Text>;
}

const rows = () => screen.queryAllByTestId('row').map((row) => row.props.children as string);
const list = () => screen.getByTestId('list');
/**
 * The indicator's state is read from the control's props, as there is no text or test id to find
 * it by.
 */
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const contentStyle = () => StyleSheet.flatten(list().props.contentContainerStyle);

/**
 * The options of each address search; the filter is left out, so the expectations below say
 * nothing about it.
 */
async function searchesSent(): Promise<Record<string, unknown>[]> {
  const requests = await backend.control.requests();
  return requests
    .filter((entry) => entry.method === 'GET' && entry.path === 'address')
    .map((entry) => (entry.args as { options: Record<string, unknown> }).options);
}

/**
 * Signs in before rendering, since the list searches as soon as it is mounted. The props come last
 * and can override the defaults.
 */
async function renderList(props: Partial<ModelFlatListProps>) {
  await signedIn(backend);
  await renderThemed(
    <ModelFlatList model_name="address" ItemComponent={Row} testID="list" {...props} />,
  );
}

/** The list scrolled to `offset` of a content `length` long, seen through a window 100 high. */
async function scrollTo(offset: number, length: number) {
  // Nothing is laid out in a test, so the content's size and the window are supplied by events.
  // The distance to the end is length - offset - 100: scrollTo(370, 500) leaves 30. The size has
  // to be announced before the scroll that is measured against it.
  await inAct(async () => {
    fireEvent(list(), 'contentSizeChange', 100, length);
    // The list takes in its new rows on its next batch, as it would once they are laid out.
    await new Promise((resolve) => setTimeout(resolve, 60));
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 100, height: length },
        layoutMeasurement: { width: 100, height: 100 },
      },
    });
  });
}

/**
 * Expected rows from `from` up to but not including `to`, so names(0, 5) ends with "4:l04!". The
 * mark is the suffix handed in by itemProps.
 */
const names = (from: number, to: number) =>
  Array.from(
    { length: to - from },
    (_, at) => `${from + at}:l${String(from + at).padStart(2, '0')}!`,
  );

it('pages through a counted search as the end comes near, and a pull starts it again', async () => {
  await renderList({
    config: { forced_filter: { tag: 'listed' }, default_limit: 5, sort: ['name ASC'] },
    itemProps: { suffix: '!' },
    contentContainerStyle: { padding: 4 },
    initialNumToRender: 20,
  });
  await inAct(() => until(() => rows().length === 5, 'the first page'));
  expect(rows()).toEqual(names(0, 5));
  // The first page asks for the count, which later tells the list when it is complete.
  expect(await searchesSent()).toEqual([{ skip: 0, limit: 5, sort: ['name ASC'], count: true }]);
  // With rows present the content keeps the given style alone; the empty list below adds flex: 1.
  expect(contentStyle()).toEqual({ padding: 4 });
  await backend.control.clearJournal();

  // The end 40 away is beyond 0.35 of the window; 30 away is within it, however often.
  await scrollTo(360, 500);
  expect(refreshing()).toBe(false);
  await scrollTo(370, 500);
  // A further page shows the refresh indicator too.
  expect(refreshing()).toBe(true);
  // Even nearer to the end while the second page is still loading; a repeated request would show
  // as a second skip of 5.
  await scrollTo(380, 500);
  await inAct(() => until(() => rows().length === 10, 'the second page'));
  await scrollTo(900, 1000);
  // The last page holds only two rows, 10 and 11, though five may be asked for.
  await inAct(() => until(() => rows().length === 12, 'the last page'));
  expect(rows()).toEqual(names(0, 12));
  // Every counted record is there: nothing more is asked.
  await scrollTo(1100, 1200);
  // Each skip equals the number of rows already held, and the scroll after the twelfth row adds no
  // third entry.
  expect((await searchesSent()).map((options) => options.skip)).toEqual([5, 10]);

  await backend.control.clearJournal();
  // Calls the control's handler directly in place of a pull gesture.
  await inAct(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // Falling from 12 rows to 5 shows that the first page replaces the old rows and is not appended
  // to them.
  await inAct(() => until(() => rows().length === 5, 'the list started again'));
  expect(await searchesSent()).toEqual([{ skip: 0, limit: 5, sort: ['name ASC'], count: true }]);
});

it('shows the translated empty text from the first load on, the content filling the list', async () => {
  // Holds the first answer back for 300 ms, long enough to look at the list while it loads. It
  // must be set before the render that sends the search.
  await backend.control.delay({ method: 'GET', path: 'address', ms: 300, count: 1 });
  await renderList({
    config: { forced_filter: { tag: 'none' } },
    contentContainerStyle: { padding: 4 },
  });
  await inAct(() => until(refreshing, 'the first load'));
  expect(screen.getByText('Aucun résultat')).toBeOnTheScreen();
  // flex: 1 lets the content fill the list, and the caller's padding is kept beside it.
  expect(contentStyle()).toEqual({ flex: 1, padding: 4 });

  await inAct(() => until(() => !refreshing(), 'the empty answer'));
  // Text and style are the same after the answer as before it, so the view does not jump when the
  // load ends.
  expect(screen.getByText('Aucun résultat')).toBeOnTheScreen();
  expect(contentStyle()).toEqual({ flex: 1, padding: 4 });
});

it("takes a screen's own empty view in place of the text", async () => {
  await renderList({
    config: { forced_filter: { tag: 'none' } },
    ListEmptyComponent: <Text>Nothing booked</Text>,
  });
  await inAct(() => until(() => !refreshing(), 'the empty answer'));
  expect(screen.getByText('Nothing booked')).toBeOnTheScreen();
  // The screen's view replaces the standard text; the two are not shown together.
  expect(screen.queryByText('Aucun résultat')).toBeNull();
});
