export { usePushMessaging } from './usePushMessaging';
