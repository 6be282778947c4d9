import { Router, type RouterProps } from './View';

/** The router container: the router with what it is given, in the "light" fallback. */
export function Conntainer(props: RouterProps) {
  return <Router {...props} />;
}
