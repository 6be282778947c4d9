export { withAddress, reduceAddress, Callbacks } from './withAddress';
export type { AddressProps, AddressResolveHandler, ResolverInputs } from './withAddress';
