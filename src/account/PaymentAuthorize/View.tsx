import { StyleSheet, View } from 'react-native';
import { Loader } from '../../kit';
import { WebView, type WebNavigationState } from '../../platform';

export interface PaymentAuthorizeProps {
  /** The bank's page; absent when it may not be opened, and then nothing is shown. */
  url?: string;
  allowsAddress: (url: string) => boolean;
  onSubmit: (state: WebNavigationState) => void;
}

/** Stands in the bank page's place until its first page has loaded. */
export function WebViewLoader() {
  return <Loader isLoading size={120} _containerProps={{ testID: 'payment-authorize-loader' }} />;
}

const renderLoading = () => <WebViewLoader />;

/** The bank's page filling the screen; its every navigation change goes to `onSubmit`. */
export function PaymentAuthorize({ url, allowsAddress, onSubmit }: PaymentAuthorizeProps) {
  return (
    <View style={styles.page} testID="payment-authorize">
      {url !== undefined && (
        <WebView
          source={{ uri: url }}
          allowsAddress={allowsAddress}
          onNavigationStateChange={onSubmit}
          renderLoading={renderLoading}
          style={styles.page}
          testID="payment-authorize-web-view"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
