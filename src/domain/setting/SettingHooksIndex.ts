export { useSetting } from './useSetting';
