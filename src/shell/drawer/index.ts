export { DrawerRouter } from './DrawerRouter';
