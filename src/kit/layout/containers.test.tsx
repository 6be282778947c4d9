/*
 * Renders the layout containers under the kit's theme and checks what hiding, pressing and the
 * inverse surface do to them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderThemed, withKitTheme } from '../testing/renderThemed';
import { Card, Page, Screen, ScrollView, Sidebar, View } from './containers';

test.each([
  ['View', View],
  ['Card', Card],
  ['Page', Page],
  ['Screen', Screen],
  ['ScrollView', ScrollView],
  ['Sidebar', Sidebar],
])('%s shows its content, and nothing when hidden', async (_, Container) => {
  const rendered = await renderThemed(
    <Container testID="container">
      <Text>Inside</Text>
    </Container>,
  );
  expect(screen.getByText('Inside')).toBeOnTheScreen();
  // `rerender` replaces the whole tree, so the theme wrapper is given again along with the hidden
  // container.
  rendered.rerender(
    withKitTheme(
      <Container testID="container" hide>
        <Text>Inside</Text>
      </Container>,
    ),
  );
  expect(screen.queryByTestId('container')).toBeNull();
});

test('a card with onPress reacts to presses as a whole', async () => {
  const onPress = jest.fn();
  await renderThemed(
    <Card testID="card" onPress={onPress}>
      <Text>Business</Text>
    </Card>,
  );
  // The press lands on the text inside and travels up to the card's handler.
  await act(async () => fireEvent.press(screen.getByText('Business')));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['Screen', Screen],
  ['Sidebar', Sidebar],
])('an inverse %s stands on the accent colour', async (_, Container) => {
  await renderThemed(<Container testID="surface" inverse />);
  // The `inverse` variant sets `$color`, which the test theme resolves to this value; on the
  // sidebar it also has to win over `$background`.
  expect(screen.getByTestId('surface')).toHaveStyle({ backgroundColor: '#1248c3' });
});
