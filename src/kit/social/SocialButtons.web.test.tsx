/*
 * Checks both sign-in buttons against the browser's platform layer, which is swapped in for the
 * one the test run would resolve. Each press must end in onFail and leave onSuccess untouched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderThemed } from '../testing/renderThemed';
import { AppleButton } from './AppleButton';
import { GoogleButton } from './GoogleButton';

// The browser's sign-in layer, whatever platform the tests resolve for.
jest.mock('../../platform/socialSignIn', () =>
  jest.requireActual('../../platform/socialSignIn/index.web'),
);

test.each([
  ['Google', GoogleButton, 'google'],
  ['Apple', AppleButton, 'apple'],
])(
  'in a browser, a press on the %s button reports the provider unavailable',
  async (_name, Button, provider) => {
    // Made inside the case, so the Google row leaves no calls behind for the Apple row.
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    await renderThemed(<Button testID="social" onSuccess={onSuccess} onFail={onFail} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('social'));
    });
    // The context names the provider pressed, which tells the two failures apart.
    expect(onFail).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'PROVIDER_UNAVAILABLE', context: { provider } }),
    );
    expect(onSuccess).not.toHaveBeenCalled();
  },
);
