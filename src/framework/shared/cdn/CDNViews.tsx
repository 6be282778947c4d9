import { createElement, type ComponentType } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { useExternal, type ExternalAdapters } from '../../components/External';
import type { CDNAssetDesignation } from './cdnAddress';
import { useCDNAsset } from '../../bindings/relay';

type Dimension = number | `${number}%`;

interface CDNViewBaseProps extends CDNAssetDesignation {
  width?: Dimension;
  height?: Dimension;
  testID?: string;
}

export interface CDNViewProps extends CDNViewBaseProps {
  style?: StyleProp<ImageStyle>;
  /** How the image fills its box; "scale-down" never enlarges it. */
  contentFit?: 'contain' | 'scale-down';
}

export interface CDNSVGProps extends CDNViewBaseProps {
  style?: StyleProp<ViewStyle>;
  fill?: string;
}

type RendererEntry = 'ImageRenderer' | 'GIFRenderer' | 'SVGRenderer';

// The application hands in its own image and SVG views (drawn with `createElement`, as they
// come from the adapters); without them no asset is drawn.
function useRenderer(entry: RendererEntry): ComponentType<Record<string, unknown>> | undefined {
  const renderer: ExternalAdapters[RendererEntry] = useExternal()[entry];
  return renderer;
}

function CDNPicture({
  entry,
  name,
  category,
  variant,
  extension,
  width,
  height,
  style,
  testID,
  contentFit = 'contain',
}: CDNViewProps & { entry: RendererEntry }) {
  const uri = useCDNAsset(name, category, { variant, extension });
  const Renderer = useRenderer(entry);
  if (!uri || !Renderer) return null;
  return createElement(Renderer, {
    testID,
    path: uri,
    contentFit,
    style: [{ width, height }, style],
  });
}

/** A still image of the operator's content location, drawn by the application's image view. */
export function CDNImage(props: CDNViewProps) {
  return <CDNPicture {...props} entry="ImageRenderer" />;
}

/** An animated image of the operator's content location. */
export function CDNGIF(props: CDNViewProps) {
  return <CDNPicture {...props} entry="GIFRenderer" />;
}

/** A vector drawing of the operator's content location, drawn by the application's SVG view. */
export function CDNSVG({
  name,
  category,
  variant,
  extension,
  width,
  height,
  style,
  fill,
  testID,
}: CDNSVGProps) {
  const uri = useCDNAsset(name, category, { variant, extension });
  const Renderer = useRenderer('SVGRenderer');
  if (!uri || !Renderer) return null;
  return createElement(Renderer, { testID, source: uri, width, height, fill, style });
}
