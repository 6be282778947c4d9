/*
 * Pins down when the loader hides its children and what it draws in their place. Cases render
 * through the themed helper, then look for text or a test ID, and for the image or indicator by
 * component type, whose props show the size that was worked out.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import { CDNGIF } from '../cdn/CDNViews';
import { renderThemed } from '../testing/renderThemed';
import { Loader } from './Loader';

test('not loading, the children show exactly', async () => {
  await renderThemed(
    <Loader isLoading={false} size={120}>
      <Text>content</Text>
    </Loader>,
  );
  expect(screen.getByText('content')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryByType(CDNGIF)).toBeNull();
});

test('loading, the animated loader image takes the place of the children', async () => {
  await renderThemed(
    <Loader isLoading _containerProps={{ testID: 'loader' }}>
      <Text>content</Text>
    </Loader>,
  );
  expect(screen.queryByText('content')).toBeNull();
  expect(screen.getByTestId('loader')).toHaveStyle({
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  });
  // No size is given here, so the loader's own '$sm' applies, and the expected 10 is that token
  // resolved.
  expect(screen.UNSAFE_getByType(CDNGIF).props).toMatchObject({
    name: 'loader',
    variant: 'dark',
    width: 10,
    height: 10,
  });
});

// The flag is found by path: 'form.isSubmitting' reads isSubmitting inside the form prop. The
// second row shows that a named key replaces isLoading, which is false there.
test.each([
  [
    { isLoading: true, size: 120 },
    { width: 120, height: 120 },
  ],
  [{ loaderKey: 'isSubmitting', isSubmitting: true, isLoading: false }, { width: 10 }],
  [{ loaderKey: 'form.isSubmitting', form: { isSubmitting: true } }, { width: 10 }],
])('%j shows the loader', async (props, size) => {
  await renderThemed(<Loader {...props} />);
  expect(screen.UNSAFE_getByType(CDNGIF).props).toMatchObject(size);
});

// isLoading is just the default key, so once loaderKey names another property it has no say.
test('a loading key that is off shows the children, whatever isLoading says', async () => {
  await renderThemed(
    <Loader loaderKey="isSubmitting" isSubmitting={false} isLoading>
      <Text>content</Text>
    </Loader>,
  );
  expect(screen.getByText('content')).toBeOnTheScreen();
});

test('nativeLoader shows the activity indicator', async () => {
  await renderThemed(<Loader isLoading nativeLoader color="red" />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    size: 10,
    color: 'red',
  });
  expect(screen.UNSAFE_queryByType(CDNGIF)).toBeNull();
});
