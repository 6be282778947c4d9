/*
 * Checks the styles that buttons and icon buttons end up with under variants, state flags,
 * sub-themes, sizes and a light or dark theme. The helpers draw one button inside the kit's theme
 * and return its parts, found by test id or by icon type. Cases compare resolved colours and
 * sizes, not token names, so a changed theme value shows up here as well as a changed variant.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen } from '@testing-library/react-native';
import { renderThemed } from '../testing/renderThemed';
import { Button, type ButtonProps } from './Button';
import { IconButton, type IconButtonProps } from './IconButton';

/**
 * The title is found through the id in `titleStyle`. A case that passes its own `titleStyle`
 * replaces that object and has to repeat the id.
 */
async function renderButton(props: ButtonProps) {
  await renderThemed(
    <Button testID="frame" title="Book" titleStyle={{ testID: 'title' }} {...props} />,
  );
  return { frame: screen.getByTestId('frame'), title: screen.getByTestId('title') };
}

describe('variants and state flags on a light theme', () => {
  // The two records are the expected frame style and title style. `toHaveStyle` compares just the
  // keys listed, so {} asks nothing of that part.
  it.each<[string, ButtonProps, Record<string, unknown>, Record<string, unknown>]>([
    [
      'solid',
      {},
      { backgroundColor: '#1248c3', borderTopColor: '#1248c3', paddingLeft: 12, paddingTop: 12 },
      { color: '#ffffff', textAlign: 'center' },
    ],
    [
      'solid inverse and disabled',
      { inverse: true, disabled: true },
      { backgroundColor: '#ececed', borderTopColor: '#8a8a8d' },
      { color: '#8a8a8d' },
    ],
    ['solid inactive', { inactive: true }, { backgroundColor: '#183c8e' }, { color: '#767676' }],
    [
      'outlined',
      { variant: 'outlined' },
      { borderTopColor: '#1248c3', borderTopWidth: 1 },
      { color: '#1248c3' },
    ],
    [
      'underline',
      { variant: 'underline' },
      {},
      { textDecorationLine: 'underline', textAlign: 'left' },
    ],
    ['text', { variant: 'text' }, { paddingTop: 2 }, { color: '#333333', textAlign: 'left' }],
    ['sub-theme success', { theme: 'success' }, { backgroundColor: '#66971f' }, {}],
  ])('%s', async (_case, props, frameStyle, titleStyle) => {
    const { frame, title } = await renderButton(props);
    expect(frame).toHaveStyle(frameStyle);
    expect(title).toHaveStyle(titleStyle);
  });

  // A missing key cannot be stated with `toHaveStyle`, so these cases look into the style object
  // itself.
  it.each([
    ['outlined', 'backgroundColor'],
    ['underline', 'borderTopWidth'],
  ])('%s sets no %s', async (variant, key) => {
    const { frame } = await renderButton({ variant });
    expect(frame.props.style).not.toHaveProperty(key);
  });
});

// The colour is the error fill: the member's sub-theme beats the `theme` given by the caller.
test('the Error member keeps its sub-theme over a theme property', async () => {
  await renderThemed(<Button.Error testID="frame" title="Book" theme="primary" />);
  expect(screen.getByTestId('frame')).toHaveStyle({ backgroundColor: '#b10504' });
});

test.each<[ButtonProps, string[]]>([
  [{ theme: 'primary', inactive: true }, ['rgba(18, 18, 18, 0.16)']],
  [{ theme: 'primary', disabled: true }, ['rgba(244, 244, 245, 0.16)']],
  // the base theme has no overlay colours, the primary overlay of a normal button is transparent
  [{ inactive: true }, []],
  [{ theme: 'primary' }, []],
])('%j lays the overlay %j over its fill', async (props, overlays) => {
  await renderButton(props);
  // The search by name finds component instances as well as the host elements they draw. Keeping
  // nodes whose type is a string leaves the host elements, so an overlay is not counted twice.
  const drawn = screen
    .UNSAFE_queryAllByProps({ name: 'ButtonOverlay' })
    .filter((node) => typeof node.type === 'string');
  expect(drawn.map((node) => node.props.style.backgroundColor)).toEqual(overlays);
});

// No property changes here: the fill goes from #1248c3 to #080809 through the theme alone.
test('a dark theme recolours the same button', async () => {
  await renderThemed(
    <Button testID="frame" title="Book" titleStyle={{ testID: 'title' }} />,
    'dark',
  );
  expect(screen.getByTestId('frame')).toHaveStyle({ backgroundColor: '#080809' });
  expect(screen.getByTestId('title')).toHaveStyle({ color: '#ffffff' });
});

// The gap grows with the size, from 4 by default to 5 at $lg and 7 at $xxlg, while `round` decides
// the corner: 12 for "half" at $lg, 0 for "none", 180 for "circle".
test.each<[ButtonProps, Record<string, unknown>]>([
  [{}, { gap: 4, borderTopLeftRadius: 4 }],
  [
    { size: '$lg', round: 'half' },
    { gap: 5, borderTopLeftRadius: 12 },
  ],
  [
    { size: '$xxlg', round: 'none' },
    { gap: 7, borderTopLeftRadius: 0 },
  ],
  [{ round: 'circle' }, { borderTopLeftRadius: 180 }],
])('size and corner %j', async (props, style) => {
  const { frame } = await renderButton(props);
  expect(frame).toHaveStyle(style);
});

test('a hidden button renders nothing', async () => {
  await renderThemed(<Button testID="frame" title="Book" hide />);
  // Frame and title are both looked for, so a title left behind without its frame would fail too.
  expect(screen.queryByTestId('frame')).toBeNull();
  expect(screen.queryByText('Book')).toBeNull();
});

test('a property set on the provider reaches the buttons inside it', async () => {
  await renderThemed(
    <Button.Provider variant="outlined">
      <Button testID="frame" title="Book" titleStyle={{ testID: 'title' }} />
    </Button.Provider>,
  );
  // #1248c3 is the outlined title colour. The default solid variant would give #ffffff, so the
  // value must have come from the provider.
  expect(screen.getByTestId('title')).toHaveStyle({ color: '#1248c3' });
});

describe('IconButton', () => {
  // `UNSAFE_getByType` throws unless it finds exactly one match, so each use also proves that a
  // single icon was drawn.
  async function renderIconButton(props: IconButtonProps) {
    await renderThemed(<IconButton testID="frame" name="close" {...props} />);
    return {
      frame: screen.getByTestId('frame'),
      icon: screen.UNSAFE_getByType(MaterialIcons).props,
    };
  }

  it('is a round padded button with one icon of its size', async () => {
    // The `leftIcon` passed here must not appear: the one icon found is still "close", from
    // `name`.
    const { frame, icon } = await renderIconButton({ leftIcon: { name: 'ignored' } });
    expect(frame).toHaveStyle({ borderTopLeftRadius: 180, paddingTop: 8, paddingLeft: 8, gap: 7 });
    expect(icon).toMatchObject({ name: 'close', size: 28, color: '#ffffff' });
  });

  // Each expectation names just the property that the case changes. `_icon` wins over `name`, and
  // `inverse` turns the text variant's colour to white.
  it.each<[IconButtonProps, Record<string, unknown>]>([
    [{ size: '$sm' }, { size: 10 }],
    [{ _icon: { name: 'home' } }, { name: 'home' }],
    [{ variant: 'text', inverse: true }, { color: '#ffffff' }],
  ])('takes %j over its defaults', async (props, icon) => {
    expect((await renderIconButton(props)).icon).toMatchObject(icon);
  });
});
