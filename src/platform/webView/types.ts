import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page stands: its address and whether a load is under way. */
export interface WebNavigationState {
  url: string;
  loading: boolean;
}

export interface WebViewProps {
  /** The page opened with GET. */
  source: { uri: string };
  /** Asked before each load; a refused address is not loaded. */
  allowsAddress: (url: string) => boolean;
  /** Every change of the page's address or loading; an address the view cannot read is not told. */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** Shown in place of the page until its first load has ended. */
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What each web view twin exports. */
export interface WebViewTwin {
  WebView: ComponentType<WebViewProps>;
}
