/*
 * Draws a badge around a fixed text and checks where its bubble sits, when it shows and which
 * colour it takes. `renderBadge` marks the bubble with a test id passed through `_text` and hands
 * back its node. A null result means that no bubble was drawn, which keeps an absent bubble apart
 * from an empty one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { withKitTheme } from '../testing/renderThemed';
import { Badge, type BadgeProps } from './Badge';

/**
 * The case's `_text` is spread after the test id, so offsets can be added without losing the id.
 */
function renderBadge(props: BadgeProps) {
  render(
    withKitTheme(
      <Badge testID="badge" {...props} _text={{ testID: 'bubble', ...props._text }}>
        <Text>Rides</Text>
      </Badge>,
    ),
  );
  // A query, not a get: it returns null where a get would throw, and the hidden cases need that
  // null.
  return screen.queryByTestId('bubble');
}

test.each<[string, BadgeProps, Record<string, number>]>([
  ['the top right by default', { count: 3 }, { right: -5, top: -5 }],
  ['the top left', { count: 3, position: 'top-left' }, { left: -5, top: -5 }],
  ['the bottom right', { count: 3, position: 'bottom-right' }, { right: -5, bottom: -5 }],
  ['the bottom left', { count: 3, position: 'bottom-left' }, { left: -5, bottom: -5 }],
  ['the top right for an unknown corner', { count: 3, position: 'middle' }, { right: -5, top: -5 }],
  ['offsets of its own', { count: 3, _text: { top: 2, right: 1 } }, { right: 1, top: 2 }],
])('the bubble sits at %s', (_case, props, offsets) => {
  const bubble = renderBadge(props);
  expect(bubble).toHaveStyle({ position: 'absolute', width: 14, height: 14, ...offsets });
  expect(bubble).toHaveTextContent('3');
  expect(screen.getByText('Rides')).toBeOnTheScreen();
});

test("the bubble's offsets count from the badge itself, in a browser too", () => {
  // An absolute bubble is placed against its nearest positioned ancestor, so the badge has to be
  // that ancestor.
  renderBadge({ count: 3 });
  expect(screen.getByTestId('badge')).toHaveStyle({ position: 'relative' });
});

test.each<[string, BadgeProps, string | null]>([
  ['a count of 0 shows no bubble', { count: 0 }, null],
  ['no count shows none', {}, null],
  ['active without a count shows an empty bubble', { active: true }, ''],
  ['inactive hides a count', { count: 4, active: false }, null],
])('%s', (_case, props, content) => {
  const bubble = renderBadge(props);
  if (content === null) expect(bubble).toBeNull();
  else expect(bubble).toHaveTextContent(content);
});

test('the bubble takes the error sub-theme unless told', () => {
  expect(renderBadge({ count: 1 })).toHaveStyle({ backgroundColor: '#b10504' });
});
