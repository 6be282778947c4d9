export { PublicRouter } from './public';
