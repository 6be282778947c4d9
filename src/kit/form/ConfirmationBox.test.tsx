/*
 * Types into the code boxes and checks when a completed code is submitted and when a shown error
 * is cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderThemed } from '../testing/renderThemed';
import { ConfirmationBoxComponent } from './ConfirmationBox';

const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('code'), text));

describe('ConfirmationBoxComponent', () => {
  it('hands a completed code over once', async () => {
    const onSubmit = jest.fn();
    await renderThemed(<ConfirmationBoxComponent testID="code" onSubmit={onSubmit} />);
    // With the default length of 4, "12" is incomplete and the repeated "1234" is no change.
    // "12345" is cut to "1234", so it is no change either.
    await type('12');
    await type('1234');
    await type('1234');
    await type('12345');
    expect(onSubmit.mock.calls).toEqual([['1234']]);
    expect(screen.getByText('4')).toBeOnTheScreen();

    // Corrected and completed again, it is handed over again.
    await type('123');
    // Dropping below the full length forgets the last code handed over.
    await type('1235');
    expect(onSubmit.mock.calls).toEqual([['1234'], ['1235']]);
  });

  it('shows its error until the code is changed', async () => {
    const clearError = jest.fn();
    await renderThemed(
      <ConfirmationBoxComponent
        testID="code"
        error="Wrong code"
        helperText="Wrong code"
        clearError={clearError}
      />,
    );
    expect(screen.getByText('Wrong code')).toBeOnTheScreen();
    // The first change made while an error is set asks the owner to clear it.
    await type('1');
    expect(clearError).toHaveBeenCalledTimes(1);
  });
});
