/*
 * Runs one shared set of tests over both card grids, then tests what each does alone: hiding and
 * layout for the plain grid, the empty label and scrolling for the other. Cards are observed in
 * two ways. `Card` writes its mark, title and chosen state into text that `cardTexts` reads back,
 * while the `Probe` components record the raw properties they receive and draw nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { renderThemed, withKitTheme } from '../testing/renderThemed';
import { CardComponent, CardGridComponent } from './CardGrid';
import {
  CardComponent as ScrollCardComponent,
  ScrollCardGrid,
  ScrollCardGridCardComponent,
} from './ScrollCardGrid';
import type { GridCardProps } from './slots';

const OPTIONS = [
  { value: 'a', label: 'Alpha' },
  { value: 'b', label: 'Bravo' },
  { value: 'c', label: 'Charlie' },
];

/** A card that shows its slot's mark and title, chooses its option on a press. */
function Card({ title, value, onChange, option, selectorProps, mark }: GridCardProps) {
  // The suffix makes the selection visible in the text, so one string comparison covers mark,
  // title and choice.
  const chosen = selectorProps?.isOptionSelected(option) ? ' (chosen)' : '';
  return (
    <Pressable testID="card" onPress={() => onChange?.(value)}>
      <Text testID="card-title">{`${String(mark)}:${String(title)}${chosen}`}</Text>
    </Pressable>
  );
}

/**
 * The `queryAll` form returns an empty list when no card is drawn, where `getAll` would throw; the
 * loading test relies on this. Each title is a single template string, so `children` is plain
 * text.
 */
const cardTexts = () =>
  screen.queryAllByTestId('card-title').map((title) => title.props.children as string);

// Restores the `console.error` spy even when the test that installed it fails.
afterEach(() => jest.restoreAllMocks());

/**
 * Each grid is paired with its own slot and the other grid's slot, which serves as the foreign
 * child it must leave out.
 */
const GRIDS = [
  ['CardGrid', CardGridComponent, CardComponent, ScrollCardComponent],
  ['ScrollCardGrid', ScrollCardGrid, ScrollCardComponent, CardComponent],
] as const;

describe.each(GRIDS)('%s', (_name, Grid, Slot, OtherSlot) => {
  // `props` is spread last, so a test can replace the default options or `onChange`. Without
  // children, a single slot marked `one` is used.
  function renderGrid(props: Record<string, unknown>, children?: ReactNode) {
    return renderThemed(
      <Grid options={OPTIONS} onChange={jest.fn()} {...props}>
        {children ?? (
          <Slot>
            <Card mark="one" />
          </Slot>
        )}
      </Grid>,
    );
  }

  it('draws each of its own slots once per option, option by option, with keys unique', async () => {
    // React reports duplicate keys through `console.error`, so a silent spy at the end shows that
    // the keys were unique.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderGrid(
      {},
      <>
        <Slot mark="top">
          <Card />
        </Slot>
        <OtherSlot mark="foreign">
          <Card />
        </OtherSlot>
        <Text>stray</Text>
        <>
          <Slot mark="bottom">
            <Card />
          </Slot>
        </>
      </>,
    );
    // Two own slots and three options give six cards. The `bottom` slot is found although it sits
    // in a nested fragment, and both slots of one option come before the next option.
    expect(cardTexts()).toEqual([
      'top:Alpha',
      'bottom:Alpha',
      'top:Bravo',
      'bottom:Bravo',
      'top:Charlie',
      'bottom:Charlie',
    ]);
    expect(screen.queryByText('stray')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('lays the card properties over each other: grid, option, slot, then the option itself', async () => {
    // Collects the properties of each render; the last entry is the current one.
    const seen: GridCardProps[] = [];
    function Probe(props: GridCardProps) {
      seen.push(props);
      return null;
    }
    await renderGrid(
      {
        options: [OPTIONS[0]],
        cardProps: { a: 'grid', b: 'grid', c: 'grid', title: 'grid' },
        // `value` is set here to show that the option's own value replaces it: the card must
        // receive `a`, not `option`.
        getOptionProps: () => ({ b: 'option', c: 'option', value: 'option' }),
      },
      <Slot c="slot" option="slot">
        <Probe a="own" d="own" title="own" />
      </Slot>,
    );
    const props = seen[seen.length - 1];
    // `b` is set by grid and option, so the option wins; `c` is also set on the slot, so the slot
    // wins. The probe's own `a` and `title` lose because cloning lays the slot's properties over
    // the child's, while `d` survives since no layer names it.
    expect(props).toMatchObject({
      a: 'grid',
      b: 'option',
      c: 'slot',
      d: 'own',
      title: 'Alpha',
      value: 'a',
      option: OPTIONS[0],
    });
    expect(props.selectorProps?.isOptionSelected).toEqual(expect.any(Function));
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['keeps a chosen card chosen', {}, 'a'],
    ['lets a second press remove the choice when allowed', { allowDeselect: true }, undefined],
  ])('%s', async (_case, props, next) => {
    const onChange = jest.fn();
    await renderGrid({ value: 'a', onChange, ...props });
    expect(cardTexts()[0]).toBe('one:Alpha (chosen)');
    // The card passes its value `a` on both runs. The selector decides what the outer `onChange`
    // gets: `a` again by default, `undefined` when deselecting is allowed.
    await act(async () => fireEvent.press(screen.getAllByTestId('card')[0]));
    expect(onChange).toHaveBeenLastCalledWith(next);
  });

  it('shows the loader in place of the cards while loading', async () => {
    await renderGrid({ isLoading: true, loaderProps: { _containerProps: { testID: 'loader' } } });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(cardTexts()).toEqual([]);
  });
});

describe('CardGrid', () => {
  it.each<[string, boolean, string, boolean]>([
    ['hidden, the loader', true, 'loader', false],
    ['hidden, the cards', false, 'card', false],
    ['shown, the loader', true, 'loader', true],
    ['shown, the cards', false, 'card', true],
  ])('%s', async (_case, isLoading, testID, visible) => {
    // The option hook returns `hide` as the opposite of `visible`, so the hidden rows exercise the
    // grid's `display: none` branch with the loader and then with the cards.
    await renderThemed(
      <CardGridComponent
        options={OPTIONS}
        isLoading={isLoading}
        loaderProps={{ _containerProps: { testID: 'loader' } }}
        getOptionsProps={() => ({ hide: !visible })}
      >
        <CardComponent mark="one">
          <Card />
        </CardComponent>
      </CardGridComponent>,
    );
    // Hidden, the grid stays mounted but shows nothing.
    const [element] = screen.getAllByTestId(testID, { includeHiddenElements: true });
    // The element was found in either case, so the hidden rows prove that it is mounted and merely
    // not visible.
    if (visible) expect(element).toBeVisible();
    else expect(element).not.toBeVisible();
  });

  it('lines the cards up in a wrapping row, with the screen its own layout properties', async () => {
    await renderThemed(
      <CardGridComponent options={OPTIONS} testID="cards" justifyContent="center" value="a">
        <CardComponent>
          <Card />
        </CardComponent>
      </CardGridComponent>,
    );
    const holder = screen.getByTestId('cards');
    expect(holder).toHaveStyle({
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
    });
    // `value` belongs to the selection and must not leak onto the layout view along with `testID`
    // and `justifyContent`.
    expect(holder.props.value).toBeUndefined();
  });
});

describe('ScrollCardGrid', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no option, not loading', { options: [] }, true],
    ['no option, loading', { options: [], isLoading: true }, false],
    ['options', {}, false],
  ])('the no-result label with %s: %s', async (_case, props, shown) => {
    await renderThemed(
      <ScrollCardGrid options={OPTIONS} noResultLabel="Nothing here" {...props}>
        <ScrollCardComponent>
          <Card />
        </ScrollCardComponent>
      </ScrollCardGrid>,
    );
    // `getByText` throws when nothing matches, so absence has to be checked with `queryByText`.
    if (shown) expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    else expect(screen.queryByText('Nothing here')).toBeNull();
  });

  it('scrolls back to its top when it first shows and on each new value, unless told not to', async () => {
    const seen: GridCardProps[] = [];
    function Probe(props: GridCardProps) {
      seen.push(props);
      return null;
    }
    // Returns the tree with its theme wrapper, because `rerender` replaces the whole root and
    // needs the same structure to update the grid instead of remounting it.
    const grid = (props: Record<string, unknown>) =>
      withKitTheme(
        <ScrollCardGrid options={OPTIONS} {...props}>
          <ScrollCardGridCardComponent>
            <Probe />
          </ScrollCardGridCardComponent>
        </ScrollCardGrid>,
      );
    const view = await renderThemed(grid({ value: 'a' }));
    // The grid hands its scroll ref to each card, so the probe gives access to the mocked
    // `scrollTo`.
    const { scrollRef, scrollTopOnChange } = seen[seen.length - 1] as {
      scrollRef: { current: { scrollTo: jest.Mock } };
      scrollTopOnChange: boolean;
    };
    expect(scrollTopOnChange).toBe(true);
    const { scrollTo } = scrollRef.current;
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });

    const scrolls = async (props: Record<string, unknown>) => {
      // Clearing first makes the count cover this one rerender, without the scroll from mounting.
      scrollTo.mockClear();
      await act(async () => view.rerender(grid(props)));
      return scrollTo.mock.calls.length;
    };
    // From `a` to `b` scrolls once. Keeping `b` while `cardProps` changes renders again without
    // scrolling, and moving to `c` with the flag off does not scroll either.
    expect(await scrolls({ value: 'b' })).toBe(1);
    expect(await scrolls({ value: 'b', cardProps: { other: true } })).toBe(0);
    expect(await scrolls({ value: 'c', scrollTopOnChange: false })).toBe(0);
  });
});
