/*
 * Draws assets from the content location: each view turns its designation into an address through
 * the shared hook and hands that to expo-image or to the SVG view. Without an address a view
 * renders nothing.
 */
import { Image } from 'expo-image';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';
import type { CDNAssetDesignation } from './cdnAddress';
import { useCDNAddress } from './useCDNAddress';

type Dimension = number | `${number}%`;

interface CDNViewBaseProps extends CDNAssetDesignation {
  width?: Dimension;
  height?: Dimension;
  testID?: string;
}

export interface CDNViewProps extends CDNViewBaseProps {
  style?: StyleProp<ImageStyle>;
}

export interface CDNSVGProps extends CDNViewBaseProps {
  style?: StyleProp<ViewStyle>;
  fill?: string;
}

/** A still image of the operator's content location. */
export function CDNImage({
  name,
  category,
  variant,
  extension,
  width,
  height,
  style,
  testID,
}: CDNViewProps) {
  const uri = useCDNAddress({ name, category, variant, extension });
  if (!uri) return null;
  // The caller's style stands last in the array, so a width or height in it wins over the
  // properties of the same name.
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit="contain"
      style={[{ width, height }, style]}
    />
  );
}

/** An animated image of the operator's content location; the image view plays it. */
export function CDNGIF(props: CDNViewProps) {
  // No extension is filled in here; a caller that needs "gif" in the address has to pass it.
  return <CDNImage {...props} />;
}

/** A vector drawing of the operator's content location. */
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
  const uri = useCDNAddress({ name, category, variant, extension });
  if (!uri) return null;
  return (
    <SvgUri testID={testID} uri={uri} width={width} height={height} fill={fill} style={style} />
  );
}
