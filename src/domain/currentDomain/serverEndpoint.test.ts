/*
 * Checks that a server's endpoint leaves out port 443, port 0 and a missing port, takes ports as
 * numbers or strings, and is empty without a host.
 */
import { serverEndpoint } from './useCurrentDomain';

describe('the endpoint of a server', () => {
  it.each<[unknown, unknown, string]>([
    ['api.example.com', 443, 'api.example.com'],
    ['api.example.com', '443', 'api.example.com'],
    ['api.example.com', 8443, 'api.example.com:8443'],
    ['api.example.com', '8443', 'api.example.com:8443'],
    ['api.example.com', undefined, 'api.example.com'],
    ['api.example.com', 0, 'api.example.com'],
    ['api.example.com', '0', 'api.example.com'],
    [undefined, 8443, ''],
  ])('of %p on port %p is %p', (host, port, expected) => {
    expect(serverEndpoint(host, port)).toBe(expected);
  });
});
