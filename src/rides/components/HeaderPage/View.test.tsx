/*
 * Tests the page's banner rule and how its styles are merged and kept. The merged styles are read
 * from the props of the rendered page and content view, because object identity matters as well as
 * content.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Page, View } from '../../../kit';
import { renderThemed, withKitTheme } from '../../../kit/testing/renderThemed';
import { Header } from '../Header';
import { HeaderPage, type HeaderPageStyle } from './View';

function parts() {
  // The content area is the one plain view styled by the page.
  const content = screen.UNSAFE_getAllByType(View).filter((view) => view.props.style);
  // Guards the filter: a second styled view would make it unclear which one is the content area.
  expect(content).toHaveLength(1);
  return { page: screen.UNSAFE_getByType(Page).props.style, content: content[0].props.style };
}

async function show(title?: string, style?: HeaderPageStyle) {
  return renderThemed(
    <HeaderPage title={title} style={style}>
      <Text testID="body">Rides</Text>
    </HeaderPage>,
  );
}

// An empty title counts as none, so no empty banner is drawn.
test.each([[undefined], ['']])('with the title %p: no banner, the content first', async (title) => {
  await show(title);
  expect(screen.UNSAFE_queryByType(Header)).toBeNull();
  expect(screen.getByTestId('body')).toBeOnTheScreen();
});

test('with a title: the banner holds it', async () => {
  await show('My rides');
  expect(screen.UNSAFE_getByType(Header).props.title).toBe('My rides');
  expect(screen.getByText('My rides')).toBeOnTheScreen();
});

test('the given style is laid over the defaults, part by part', async () => {
  // The given margin of 0 replaces the default 15 and the opacity is added, while flex and
  // justifyContent survive from the defaults.
  await show(undefined, { page: { padding: 4 }, content: { marginHorizontal: 0, opacity: 0.5 } });
  expect(parts()).toEqual({
    page: { flex: 1, padding: 4 },
    content: { flex: 1, justifyContent: 'flex-start', marginHorizontal: 0, opacity: 0.5 },
  });
});

test('the styles are made again only when the style changes', async () => {
  const style = { content: { opacity: 0.5 } };
  const view = await show(undefined, style);
  const first = parts().content;
  view.rerender(withKitTheme(<HeaderPage style={style} title="Again" />));
  expect(parts().content).toBe(first);
  // An equal style in a new object is merged again: the result has the same content but another
  // identity.
  view.rerender(withKitTheme(<HeaderPage style={{ content: { opacity: 0.5 } }} />));
  expect(parts().content).not.toBe(first);
  expect(parts().content).toEqual(first);
});
