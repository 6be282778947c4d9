export { PublicRouter } from './PublicRouter';
