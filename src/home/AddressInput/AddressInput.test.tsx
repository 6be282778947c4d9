/*
 * Exercises the address field from the outside: what it shows, when it searches, and with which
 * sources. Fake timers stand in for the typing pause, and a spy on the analytics service records
 * each logged search without sending it. Most tests go through show, which renders the field and
 * forgets the search made at first showing, so that the recorded calls belong to the test's own
 * actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { withKitTheme } from '../../kit/testing/renderThemed';
import { AnalyticsService } from '../../platform/analytics';
import { AnalyticsConverters } from '../../platform/analytics/converters';
import { AddressInput, type AddressInputProps } from './AddressInput';
import { getModeSources } from './Callbacks';

/**
 * The source lists expected without a mode: an empty text leaves out the points of interest, a
 * typed one includes them with all three types.
 */
const EMPTY = [{ source: 'favorite' }, { source: 'recent' }, { source: 'external' }];
const TYPED = [
  { source: 'favorite' },
  { source: 'recent' },
  { source: 'poi', type: ['train', 'airport', 'festival'] },
  { source: 'external' },
];

const home = { address_id: 1, name: 'Home', formatted_address: 'Rue de la Loi 16' };
const flagey = { place_id: 'pl-flagey', name: 'Place Flagey', formatted_address: 'Place Flagey' };

let logged: jest.SpyInstance;

beforeEach(() => {
  // Must come before rendering, so that the delayed search is scheduled on the fake clock.
  jest.useFakeTimers();
  logged = jest.spyOn(AnalyticsService, 'logAddressSearch').mockResolvedValue(undefined);
});

afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

async function show(props: AddressInputProps) {
  const onInputChange = jest.fn();
  // One onInputChange mock is shared by the first drawing and each rerender, so its calls add up
  // across both. A test can replace it through its props.
  const view = (given: AddressInputProps) =>
    withKitTheme(<AddressInput onInputChange={onInputChange} {...given} />);
  const rendered = render(view(props));
  // Lets effects and pending promises settle before the mocks are cleared; otherwise the first
  // search could be counted among the test's own.
  await act(async () => undefined);
  onInputChange.mockClear();
  logged.mockClear();
  return {
    onInputChange,
    // A function rather than an element, so that each call reads the props of the current drawing.
    input: () => screen.getByTestId('address-input'),
    rerender: (next: AddressInputProps) => rendered.rerender(view(next)),
  };
}

test.each<[string, string | null, unknown, unknown[]]>([
  [
    'a mode searches only its points of interest',
    'gare',
    'airport',
    [{ source: 'poi', type: ['airport'] }],
  ],
  [
    'a list of modes is kept whole',
    '',
    ['train', 'festival'],
    [{ source: 'poi', type: ['train', 'festival'] }],
  ],
  ['an empty text leaves the points of interest out', '', undefined, EMPTY],
  ['no text at all is an empty text', null, '', EMPTY],
  ['a typed text searches everything', 'gare', undefined, TYPED],
])('sources: %s', (_case, text, mode, sources) => {
  // An absent text and an empty mode behave as an empty text and no mode, and a mode keeps its
  // types even when the text is empty.
  expect(getModeSources(text, mode)).toEqual(sources);
});

test('the shown text follows another address, not another field of the same one', async () => {
  const { input, rerender } = await show({ value: home });
  expect(input().props.value).toBe('Rue de la Loi 16');
  fireEvent.changeText(input(), 'Rue');
  // Only formatted_address changes here, so it is still the same address and the typed "Rue" must
  // survive.
  rerender({ value: { ...home, formatted_address: 'Renamed' } });
  expect(input().props.value).toBe('Rue');
  rerender({ value: flagey });
  expect(input().props.value).toBe('Place Flagey');
});

test('typing: the text at once, the search 500 ms after the last key', async () => {
  const { input, onInputChange } = await show({ value: null, session_token: 'session-1' });
  fireEvent.changeText(input(), 'ga');
  // The second key comes 300 ms after the first and restarts the pause. At the 499 ms check, 799
  // ms have passed since the first key, so a timer that did not restart would already have fired.
  jest.advanceTimersByTime(300);
  fireEvent.changeText(input(), 'gare');
  expect(input().props.value).toBe('gare');
  jest.advanceTimersByTime(499);
  expect(onInputChange).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onInputChange.mock.calls).toEqual([['gare', 'session-1', { sources: TYPED, limit: 15 }]]);
  // The log receives the same text and options as the search, and likewise just once for the two
  // keys.
  expect(logged.mock.calls).toEqual([['gare', { sources: TYPED, limit: 15 }]]);
});

test('the clear icon focuses the input, empties it, tells onClear and searches "" at once', async () => {
  const onClear = jest.fn();
  const setInnerRef = jest.fn();
  const { input, onInputChange } = await show({
    value: home,
    onClear,
    name: 'address',
    setInnerRef,
  });
  // setInnerRef was first called with the mounted input, so spying on that node shows whether the
  // icon focuses the real one.
  const focus = jest.spyOn(setInnerRef.mock.calls[0][0], 'focus');
  fireEvent.changeText(input(), 'Rue de');
  fireEvent.press(screen.getByTestId('address-input-clear'));
  expect(focus).toHaveBeenCalled();
  expect(input().props.value).toBe('');
  expect(onClear.mock.calls).toEqual([['address']]);
  // No time has been advanced since the press, so this search did not go through the delay.
  expect(onInputChange.mock.calls).toEqual([['', undefined, { sources: EMPTY, limit: 15 }]]);
  // The search of the text typed before is dropped.
  jest.advanceTimersByTime(1000);
  expect(onInputChange).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('address-input-clear')).toBeNull();
});

test('searches at first showing, on focus and on a mode change', async () => {
  // Renders directly instead of through show, which would clear the first search that this test is
  // about. The calls then line up by index: 0 is the first showing, 1 the focus, 2 the mode
  // change.
  const onInputChange = jest.fn();
  const onFocus = jest.fn();
  const props = { value: home, onInputChange, onFocus };
  const rendered = render(withKitTheme(<AddressInput {...props} />));
  await act(async () => undefined);
  // The value's own text is no search text.
  expect(onInputChange.mock.calls).toEqual([['', undefined, { sources: TYPED, limit: 15 }]]);
  fireEvent(screen.getByTestId('address-input'), 'focus');
  expect(onInputChange.mock.calls[1]).toEqual([
    'Rue de la Loi 16',
    undefined,
    { sources: TYPED, limit: 15 },
  ]);
  expect(onFocus).toHaveBeenCalledTimes(1);
  // The delayed search for this text never fires, as the clock stands still. The third call can
  // therefore only come from the changed mode, which picks up the typed "gare" at once.
  fireEvent.changeText(screen.getByTestId('address-input'), 'gare');
  rendered.rerender(withKitTheme(<AddressInput {...props} searchMode="train" />));
  expect(onInputChange.mock.calls[2]).toEqual([
    'gare',
    undefined,
    { sources: [{ source: 'poi', type: ['train'] }], limit: 15 },
  ]);
});

test.each<[string, unknown, string]>([
  ['the outside search', undefined, 'global'],
  ['a mode: its first type', ['festival', 'train'], 'festival'],
  ['a mode without types', [], ''],
])('the search event’s type with %s', async (_case, searchMode, type) => {
  await show({ value: null, searchMode });
  fireEvent.changeText(screen.getByTestId('address-input'), 'x');
  jest.advanceTimersByTime(500);
  // Feeds the logged arguments to the real converter, so the test covers the step from search
  // options to event: ["festival", "train"] is reported as "festival", an empty list as "".
  const [query, options] = logged.mock.calls[0];
  expect(AnalyticsConverters.AddressSearch(query, options)).toEqual({ query: 'x', type });
});

test('a pending search is dropped when the input goes', async () => {
  const { input, onInputChange } = await show({ value: null });
  fireEvent.changeText(input(), 'gare');
  // Unmounting has to cancel the timer; without that, advancing 1000 ms would run the search for
  // "gare".
  screen.unmount();
  jest.advanceTimersByTime(1000);
  expect(onInputChange).not.toHaveBeenCalled();
});
