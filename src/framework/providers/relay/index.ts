export { Relay } from './Relay';
