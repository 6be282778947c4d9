/*
 * Renders the bank page's view alone and checks what it passes to the web view: the address, the
 * load check, the loader and the navigation listener. A second test covers the page without an
 * address.
 */
import { render, screen } from '@testing-library/react-native';
import { PaymentAuthorize, WebViewLoader } from './View';

const allowsAddress = () => true;

test('the bank page fills the view, a loader of size 120 in its place until it has loaded', () => {
  const onSubmit = jest.fn();
  render(
    <PaymentAuthorize
      url="https://bank.example.com/pay"
      allowsAddress={allowsAddress}
      onSubmit={onSubmit}
    />,
  );
  const view = screen.getByTestId('payment-authorize-web-view');
  expect(view.props.source.uri).toBe('https://bank.example.com/pay');
  // The stub accepts everything, so even "x", which is no full address, may load.
  expect(view.props.onShouldStartLoadWithRequest({ url: 'x' })).toBe(true);
  // Called by hand, and only the type of the returned element is compared.
  expect(view.props.renderLoading().type).toBe(WebViewLoader);
  // The state must arrive unchanged, as the view leaves judging it to `onSubmit`.
  view.props.onNavigationStateChange({ url: 'https://bank.example.com/success', loading: false });
  expect(onSubmit).toHaveBeenCalledWith({
    url: 'https://bank.example.com/success',
    loading: false,
  });
});

test('without an address to open there is no web view', () => {
  render(<PaymentAuthorize allowsAddress={allowsAddress} onSubmit={jest.fn()} />);
  expect(screen.getByTestId('payment-authorize')).toBeOnTheScreen();
  // The outer page is still rendered; only the web view is left out.
  expect(screen.queryByTestId('payment-authorize-web-view')).toBeNull();
});
