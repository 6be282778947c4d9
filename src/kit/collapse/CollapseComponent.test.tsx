/*
 * Drives the collapsible panel through a small harness whose header shows the collapsed flag as
 * text and whose content holds a counter. The tests press the header or rerender with a new
 * outside value, then read what is shown from the opacity around the counter. The recorded
 * setCollapsed calls show which changes were reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderThemed, withKitTheme } from '../testing/renderThemed';
import {
  CollapseComponent,
  CollapseContent,
  CollapseHeader,
  type CollapseComponentProps,
} from './CollapseComponent';

/**
 * The flag is not passed by the harness: the panel clones it onto the header slot, which hands it
 * to its children.
 */
function Arrow({ isCollapsed }: { isCollapsed?: boolean }) {
  return <Text testID="arrow">{isCollapsed ? 'closed' : 'open'}</Text>;
}

/** Content with a state of its own, to see whether hiding keeps it. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount((n) => n + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

/**
 * The content slot sits inside a fragment to exercise the search through fragments; the loose text
 * belongs to no slot and must not appear.
 */
function Panel(props: CollapseComponentProps & { withHeader?: boolean }) {
  const { withHeader = true, ...rest } = props;
  return (
    <CollapseComponent {...rest}>
      {withHeader && (
        <CollapseHeader>
          <Arrow />
        </CollapseHeader>
      )}
      <>
        <CollapseContent>
          <Counter />
        </CollapseContent>
      </>
      <Text>ignored</Text>
    </CollapseComponent>
  );
}

async function press(element: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * The arrow has no press handler of its own; the event climbs to the button around it.
 */
const header = () => screen.getByTestId('arrow');

/** Whether the content is shown: laid out with opacity 1 rather than 0. */
function contentShown(): boolean | undefined {
  const counter = screen.queryByTestId('counter');
  // Undefined means the content is not rendered at all, as opposed to false for rendered but
  // hidden.
  if (!counter) return undefined;
  let node: ReactTestInstance | null = counter;
  // The nearest ancestor that sets an opacity decides; the panel's wrapper sets 0 when shut and 1
  // when open.
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (opacity !== undefined) return opacity === 1;
    node = node.parent;
  }
  return true;
}

test('starts collapsed; the header opens and closes it, telling the owner and turning its arrow', async () => {
  const setCollapsed = jest.fn();
  await renderThemed(<Panel setCollapsed={setCollapsed} />);
  expect(contentShown()).toBe(false);
  expect(header()).toHaveTextContent('closed');
  await press(header());
  expect(contentShown()).toBe(true);
  expect(header()).toHaveTextContent('open');
  await press(header());
  // The initial collapsed state is not reported, so only the two presses appear here.
  expect(setCollapsed.mock.calls).toEqual([[false], [true]]);
  expect(screen.queryByText('ignored')).toBeNull();
});

test.each<[string, CollapseComponentProps & { withHeader?: boolean }, boolean | undefined]>([
  ['without header slots shows no button', { withHeader: false, defaultCollapsed: false }, true],
  ['with disableCollapse always shows its content', { disableCollapse: true }, true],
  [
    'collapsed with unmountOnCollapse leaves its content out',
    { unmountOnCollapse: true },
    undefined,
  ],
  [
    'loading shows the loader in place of the content',
    { defaultCollapsed: false, isLoading: true },
    undefined,
  ],
])('a panel %s', async (_case, props, shown) => {
  await renderThemed(<Panel {...props} />);
  expect(contentShown()).toBe(shown);
  if (props.withHeader === false) expect(screen.queryByRole('button')).toBeNull();
  // The header button is disabled in this case, so pressing it must change nothing.
  if (props.disableCollapse) {
    await press(header());
    expect(contentShown()).toBe(true);
  }
});

test('a hidden content keeps its state', async () => {
  await renderThemed(<Panel defaultCollapsed={false} />);
  await press(screen.getByTestId('counter'));
  // Closes and reopens the panel; a remounted counter would start again at 0 instead of showing 1.
  await press(header());
  await press(header());
  expect(screen.getByText('count 1')).toBeOnTheScreen();
});

test('follows isCollapsed from outside, and only when it changes', async () => {
  const setCollapsed = jest.fn();
  const view = await renderThemed(<Panel isCollapsed={false} setCollapsed={setCollapsed} />);
  expect(contentShown()).toBe(true);
  // The panel starts collapsed by default, so the outside false already counts as a change on
  // mount and is reported.
  expect(setCollapsed).toHaveBeenLastCalledWith(false);
  await press(header());
  // The outside value is still false, so the press before it stands and the panel stays closed.
  view.rerender(withKitTheme(<Panel isCollapsed={false} setCollapsed={setCollapsed} />));
  expect(contentShown()).toBe(false);
  view.rerender(withKitTheme(<Panel isCollapsed setCollapsed={setCollapsed} />));
  expect(contentShown()).toBe(false);
  view.rerender(withKitTheme(<Panel isCollapsed={false} setCollapsed={setCollapsed} />));
  expect(contentShown()).toBe(true);
  // The calls come from the mount, the press and the last rerender. The rerender to true matched
  // the state already held, so it reported nothing.
  expect(setCollapsed.mock.calls).toEqual([[false], [true], [false]]);
});
