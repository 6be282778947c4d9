/*
 * Covers the two ways a view's code can arrive: late, with the loader drawn meanwhile, and already
 * loaded, with the view drawn at once. Both cases give lazyView a hand-made promise in place of a
 * real import().
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CDNGIF } from '../../framework/shared/cdn';
import { renderThemed, withKitTheme } from '../testing/renderThemed';
import { lazyView } from './lazyView';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

const module = { Greeting };

test('while its code arrives the kit loader shows; then the view, with its props', async () => {
  let arrive: (loaded: typeof module) => void = () => undefined;
  const Late = lazyView(
    () => new Promise<typeof module>((done) => (arrive = done)),
    (loaded) => loaded.Greeting,
  );
  await renderThemed(<Late name="Ada" />);
  expect(screen.UNSAFE_getByType(CDNGIF).props).toMatchObject({ name: 'loader' });
  expect(screen.queryByText('hello Ada')).toBeNull();
  // Settling inside an async act lets the promise's callbacks and React's retry of the suspended
  // view finish before the next check.
  await act(async () => arrive(module));
  expect(screen.getByText('hello Ada')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryByType(CDNGIF)).toBeNull();
});

test('code already in the bundle draws in the same pass, with no loader', () => {
  // As the phone bundle's import() hands it back: a promise that carries its module.
  const arrival = Object.assign(Promise.resolve(module), { _result: module });
  const Bundled = lazyView(
    () => arrival,
    (loaded) => loaded.Greeting,
  );
  // Plain render with no await: a wait here would give an ordinary promise time to settle, and the
  // test could no longer tell the two apart.
  render(withKitTheme(<Bundled name="Grace" />));
  expect(screen.getByText('hello Grace')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryByType(CDNGIF)).toBeNull();
});
