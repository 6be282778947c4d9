// The kit as most screens take it: exactly the names of the kit index.
export * from './index';
