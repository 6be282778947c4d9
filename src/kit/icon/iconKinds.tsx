import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { CDNGIF, CDNImage, CDNSVG } from '../../framework/shared/cdn';
import { arrivingView } from '../loader/arriving';
import { KitView } from '../styling/KitView';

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

/** The empty place of a glyph whose font table is still on its way. */
function GlyphPlace({ size }: { size?: number }) {
  return <KitView width={size} height={size} />;
}

/**
 * A font whose glyph table arrives when one of its glyphs is first drawn: each table weighs tens
 * of kilobytes and the first screens draw from the default font and Ant Design only.
 */
const lateFont = (load: () => Promise<{ default: DrawingComponent }>): IconKind =>
  font(arrivingView(load, (module) => module.default, GlyphPlace));

const KINDS: Record<string, IconKind> = {
  materialcommunityicons: lateFont(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  antdesign: font(AntDesign),
  fontawesome5: lateFont(() => import('@expo/vector-icons/FontAwesome5')),
  fontawesome: lateFont(() => import('@expo/vector-icons/FontAwesome')),
  entypo: lateFont(() => import('@expo/vector-icons/Entypo')),
  feather: lateFont(() => import('@expo/vector-icons/Feather')),
  ionicons: lateFont(() => import('@expo/vector-icons/Ionicons')),
  evilicons: lateFont(() => import('@expo/vector-icons/EvilIcons')),
  fontisto: lateFont(() => import('@expo/vector-icons/Fontisto')),
  foundation: lateFont(() => import('@expo/vector-icons/Foundation')),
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
