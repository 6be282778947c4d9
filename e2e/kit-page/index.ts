import { registerRootView } from '../../src/platform';
import { KitPage } from './KitPage';

registerRootView('kit-page', KitPage);
