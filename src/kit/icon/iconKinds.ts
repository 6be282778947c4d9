import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { CDNGIF, CDNImage, CDNSVG } from '../cdn/CDNViews';

// Each draws from its own glyph table; the props are the font's or the content view's.
type DrawingComponent = ComponentType<any>;

export interface IconKind {
  component: DrawingComponent;
  /** Content kinds are sized by width and height, fonts by their font size. */
  content: boolean;
  /** Vector drawings are coloured by fill. */
  fill: boolean;
}

const font = (component: DrawingComponent): IconKind => ({
  component,
  content: false,
  fill: false,
});

const KINDS: Record<string, IconKind> = {
  materialcommunityicons: font(MaterialCommunityIcons),
  antdesign: font(AntDesign),
  fontawesome5: font(FontAwesome5),
  fontawesome: font(FontAwesome),
  entypo: font(Entypo),
  feather: font(Feather),
  ionicons: font(Ionicons),
  evilicons: font(EvilIcons),
  fontisto: font(Fontisto),
  svg: { component: CDNSVG, content: true, fill: true },
  gif: { component: CDNGIF, content: true, fill: false },
  png: { component: CDNImage, content: true, fill: false },
  image: { component: CDNImage, content: true, fill: false },
};

const MATERIAL_ICONS = font(MaterialIcons);

/** What a `type` draws with, compared without regard to case; Material Icons otherwise. */
export function iconKind(type: unknown): IconKind {
  const key = typeof type === 'string' ? type.toLowerCase() : '';
  return Object.hasOwn(KINDS, key) ? KINDS[key] : MATERIAL_ICONS;
}
