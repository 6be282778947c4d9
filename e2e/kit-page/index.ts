import { registerRootView } from '../../src/platform';
import { KitPage } from './KitPage';
import { MapPage } from './MapPage';

// One export serves every test page; the path picks it.
const Page = window.location.pathname.startsWith('/map') ? MapPage : KitPage;

registerRootView('kit-page', Page);
