import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';
import { resolveSize } from '../styling/tokens';

export type ImageProps = Omit<CachedImageProps, 'source'> & {
  /** Address of the image. */
  path?: string;
  /** Further source fields (headers, cache key ...), laid over the address. */
  source?: Record<string, unknown>;
  /** A size token ("$lg") or a number: the width and the height. */
  size?: string | number;
};

/** A cached image from an address, sized by a size token. */
export function Image({ path, source, size = '$md', style, ...rest }: ImageProps) {
  const measure = resolveSize(size) as number;
  return (
    <CachedImage
      {...rest}
      source={{ uri: path, ...source }}
      style={[{ width: measure, height: measure }, style]}
    />
  );
}

export default Image;
