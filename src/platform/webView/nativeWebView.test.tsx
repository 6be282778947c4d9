/*
 * Renders the phone's web view and inspects the properties it hands to the platform's view, then
 * calls the listeners by hand as that view would.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { WebView } from './nativeWebView';

test("the phone's web view asks before each load and opens nothing of the application", () => {
  // Stands for the caller's rule, which here lets only https addresses through.
  const allowsAddress = jest.fn((url: string) => url.startsWith('https://'));
  const onNavigationStateChange = jest.fn();
  render(
    <WebView
      source={{ uri: 'https://bank.example.com/pay' }}
      allowsAddress={allowsAddress}
      onNavigationStateChange={onNavigationStateChange}
      renderLoading={() => <Text>loading</Text>}
      testID="bank"
    />,
  );
  const view = screen.getByTestId('bank');
  expect(view.props).toMatchObject({
    source: { uri: 'https://bank.example.com/pay', method: 'GET' },
    startInLoadingState: true,
    javaScriptCanOpenWindowsAutomatically: false,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
  });
  // toMatchObject ignores properties it was not given, so the absence of script and message hooks
  // needs its own check.
  for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded'])
    expect(view.props[bridge]).toBeUndefined();
  // The caller's rule decides each load: the intent address is refused, while another https host
  // is let through.
  expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://pay' })).toBe(false);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://acs.example.org/' })).toBe(true);
  view.props.onNavigationStateChange({
    url: 'https://bank.example.com/x',
    loading: true,
    title: '',
  });
  // The title is dropped on the way: callers receive the address and the loading flag only.
  expect(onNavigationStateChange).toHaveBeenCalledWith({
    url: 'https://bank.example.com/x',
    loading: true,
  });
});
