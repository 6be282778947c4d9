import { memo, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { Icon } from '../icon/Icon';
import { KitView } from '../styling/KitView';
import { resolveSize } from '../styling/tokens';
import { getPath as valueAtPath } from '../../framework/utils/records';

export interface LoaderProps {
  isLoading?: boolean;
  /** Path of the property that holds the loading flag; a dotted path reaches inside a value. */
  loaderKey?: string;
  /** The platform's activity indicator instead of the animated image. */
  nativeLoader?: boolean;
  _containerProps?: Record<string, unknown>;
  children?: ReactNode;
  [prop: string]: unknown;
}

const LOADER_ICON = { type: 'GIF', name: 'loader', variant: 'dark', size: '$sm' } as const;

/** Shows its children, or a loading display in their place while the flag is set. */
export function Loader(props: LoaderProps) {
  const { loaderKey = 'isLoading', nativeLoader, _containerProps, children, ...rest } = props;
  if (!valueAtPath(props, loaderKey)) return <>{children}</>;
  const { [loaderKey.split('.')[0]]: _flag, isLoading: _isLoading, ...others } = rest;
  return (
    <KitView flexDirection="row" alignItems="center" justifyContent="center" {..._containerProps}>
      {nativeLoader ? (
        <ActivityIndicator {...others} size={resolveSize(others.size ?? '$sm') as number} />
      ) : (
        <Icon {...LOADER_ICON} {...others} />
      )}
    </KitView>
  );
}

export default memo(Loader);
