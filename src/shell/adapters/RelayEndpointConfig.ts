export interface RelayEndpointRecord {
  RELAY_HOST: string;
  RELAY_PORT: string;
  BACKEND_PREFIX: string;
}

/** The relay's address is a build setting; the stand-in back end sets it for the demo and tests. */
export const RelayEndpointConfig: RelayEndpointRecord = Object.freeze({
  RELAY_HOST: process.env.EXPO_PUBLIC_RELAY_HOST || 'localhost',
  RELAY_PORT: process.env.EXPO_PUBLIC_RELAY_PORT || '443',
  BACKEND_PREFIX: '/api/v3/',
});
