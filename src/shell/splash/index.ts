import { Container } from './Container';

export { Container };
export type { StartGateProps } from './Container';
export default Container;
