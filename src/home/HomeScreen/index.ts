/*
 * Builds the "Home" route component once, at import, by wrapping MainScreen in its container, and
 * gathers the folder's exports in one place.
 */
import { withContainer } from './Container';
import { MainScreen } from './MainScreen';

/** The route component of "Home". */
const HomeScreen = withContainer(MainScreen);

export default HomeScreen;
export { HomeScreen, MainScreen, withContainer };
export { UnmountOnBlur } from './UnmountOnBlur';
export { Callbacks } from './Callbacks';
export type { HomeScreenProps } from './Container';
export type { MainScreenProps } from './MainScreen';
export type { LiveOrder } from './Callbacks';
