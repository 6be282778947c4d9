export { Contact } from './Contact';
export type {
  CallOptions,
  ClientOptions,
  ContactName,
  ContactOptions,
  HeaderRecord,
  InitOptions,
  RawAnswer,
} from './types';
export { isLoopbackHost, isSecureServer, serverURL, rootURL, encodeQuery } from './url';
export type { ServerRecord } from './url';
