// The styled-view kit checks some of its configuration only in development mode, so this file
// loads the kit after switching the mode (plain requires keep that order).
/* eslint-disable @typescript-eslint/no-require-imports */
const testMode = process.env.NODE_ENV;
process.env.NODE_ENV = 'development';

const {
  act,
  render,
}: typeof import('@testing-library/react-native') = require('@testing-library/react-native');
const {
  withKitTheme,
}: typeof import('../testing/renderThemed') = require('../testing/renderThemed');
const { Button, IconButton, Text }: typeof import('../index') = require('../index');

afterAll(() => {
  process.env.NODE_ENV = testMode;
});

test('the themed kit builds and renders in development mode without a warning', async () => {
  const warn = jest.spyOn(console, 'warn');
  const error = jest.spyOn(console, 'error');
  const view = render(
    withKitTheme(
      <>
        <Text typography="h1">Tamblin</Text>
        <Button.Secondary
          testID="button"
          title="Book"
          leftIcon={{ name: 'add' }}
          size="$lg"
          inactive
        />
        <IconButton name="close" variant="outlined" p={{ default: '$1', gtSm: '$2' }} />
      </>,
      'dark',
    ),
  );
  await act(async () => undefined);
  // the kit publishes its inspector only in development mode
  expect(globalThis).toHaveProperty('Tamagui');
  expect(view.getByTestId('button')).toHaveStyle({ backgroundColor: '#f8bba9' });
  expect(warn).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});
