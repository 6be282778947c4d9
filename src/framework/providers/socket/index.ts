export { Socket } from './Socket';
