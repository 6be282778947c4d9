export { Global } from './Global';
