/*
 * Checks which component an icon record is drawn with and which props that component receives.
 * Each case renders one Icon, finds the drawing by its component type and compares only the props
 * that the case lists. Expected sizes and colours are resolved values, so the tables also pin down
 * the tokens and the theme that renderThemed supplies.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { CDNGIF, CDNImage, CDNSVG } from '../../framework/shared/cdn';
import { renderThemed } from '../testing/renderThemed';
import { Icon, type IconProps } from './Icon';

// The icon fonts' own prop types are narrower than what a table of them can hold.
type Drawing = ComponentType<any>;

/**
 * The lookup is itself a check: it throws when the icon was drawn with another component than the
 * one given.
 */
async function drawn(props: IconProps, by: Drawing) {
  await renderThemed(<Icon {...props} />);
  return screen.UNSAFE_getByType(by).props;
}

describe('what an icon draws', () => {
  // Capitals make no difference. A type without an entry, such as Octicons, and a missing type
  // both fall back to Material Icons. The second column only serves the test title.
  it.each<[string | undefined, string, Drawing]>([
    ['AntDesign', 'Ant Design', AntDesign],
    ['antdesign', 'Ant Design', AntDesign],
    ['ANTDESIGN', 'Ant Design', AntDesign],
    ['EvilIcons', 'Evil Icons', EvilIcons],
    ['fontisto', 'Fontisto', Fontisto],
    ['MaterialIcons', 'Material Icons', MaterialIcons],
    ['Foundation', 'Foundation', Foundation],
    ['Octicons', 'Material Icons', MaterialIcons],
    [undefined, 'Material Icons', MaterialIcons],
    ['SVG', 'the vector drawing', CDNSVG],
    ['gif', 'the animated image', CDNGIF],
    ['PNG', 'the image', CDNImage],
    ['image', 'the image', CDNImage],
  ])('type %p draws with %s', async (type, _drawing, by) => {
    expect(await drawn({ type, name: 'credit-card' }, by)).toMatchObject({ name: 'credit-card' });
  });
});

describe('size and colour', () => {
  // One token takes two shapes: "$xxlg" is 28 as width and height for an image, but 28 as the
  // single size of a font glyph. With nothing given, "$md" makes 16 and "$color" makes #1248c3.
  it.each<[IconProps, Drawing, Record<string, unknown>]>([
    [{ type: 'PNG', size: '$xxlg' }, CDNImage, { width: 28, height: 28 }],
    [{ type: 'PNG', size: 30 }, CDNImage, { width: 30, height: 30 }],
    [{ type: 'gif', size: 120 }, CDNGIF, { width: 120, height: 120 }],
    [{ type: 'MaterialIcons', size: '$xxlg' }, MaterialIcons, { size: 28 }],
    [{ size: 30 }, MaterialIcons, { size: 30 }],
    [{}, MaterialIcons, { size: 16, color: '#1248c3' }],
    [{ color: '$secondary.200' }, MaterialIcons, { color: '#f8bba9' }],
    [{ color: '#010203' }, MaterialIcons, { color: '#010203' }],
    [{ type: 'SVG', color: '$solidText' }, CDNSVG, { fill: '#ffffff', width: 16 }],
    [{ theme: 'error' }, MaterialIcons, { color: '#b10504' }],
    [{ type: 'SVG', theme: 'error' }, CDNSVG, { fill: '#b10504' }],
    // A sub-theme recolours the theme's keys: the error dialogs' warning icon is red.
    [{ type: 'AntDesign', theme: 'error' }, AntDesign, { color: '#b10504' }],
  ])('%j', async (props, by, expected) => {
    const received = await drawn({ name: 'star', ...props }, by);
    expect(received).toMatchObject(expected);
    // A partial match would overlook an extra key, so the absence of color on a vector drawing
    // needs its own check.
    if (by === CDNSVG) expect(received).not.toHaveProperty('color');
  });
});

test('a hidden icon draws nothing', async () => {
  // The query form returns null where the get form would throw.
  await renderThemed(<Icon name="star" hide />);
  expect(screen.UNSAFE_queryByType(MaterialIcons)).toBeNull();
});

test('_icon is laid over the icon, its name included', async () => {
  // The overlay is applied last, so its 12 replaces the default 16 and "home" replaces "star".
  expect(
    await drawn({ name: 'star', _icon: { name: 'home', size: 12 } }, MaterialIcons),
  ).toMatchObject({
    name: 'home',
    size: 12,
  });
});
