/*
 * Fixes which addresses the payment page accepts, through plain function calls without rendering.
 * `paymentHosts` builds the host list, `isPaymentAddress` holds an address to that list, and
 * `isBrowsableAddress` judges further loads without it. Both checks take plain http on a loopback
 * host only.
 */
import { isBrowsableAddress, isPaymentAddress, paymentHosts } from './address';

/**
 * " Bank.example.com " is trimmed and put in lower case; the empty pieces after the last commas
 * are dropped.
 */
const HOSTS = paymentHosts('api.tamblin.example', ' Bank.example.com ,acs.example.org,,');

test('the back end host and the listed ones are allowed, in lower case', () => {
  expect(HOSTS).toEqual(['api.tamblin.example', 'bank.example.com', 'acs.example.org']);
  // With neither source the list is empty, and `isPaymentAddress` then accepts nothing.
  expect(paymentHosts(undefined, undefined)).toEqual([]);
});

test.each([
  ['https on an allowed host', 'https://bank.example.com/pay/1', true],
  ['https on the back end host, with a port', 'https://api.tamblin.example:8443/bank/1', true],
  ['the host compared without case', 'HTTPS://BANK.EXAMPLE.COM/pay', true],
  ['http on a remote host', 'http://bank.example.com/pay/1', false],
  ['javascript:', 'javascript:alert(1)//bank.example.com/success', false],
  ['data:', 'data:text/html,<p>bank.example.com</p>', false],
  ['an unlisted host', 'https://evil.example.net/success', false],
  ['an allowed host as a prefix of another', 'https://bank.example.com.evil.net/success', false],
  ['an allowed host ending another', 'https://notbank.example.com/success', false],
  ['an allowed host as user information', 'https://bank.example.com@evil.net/success', false],
  ['an allowed host in the path', 'https://evil.net/bank.example.com/success', false],
  ['a backslash before the path', 'https://evil.net\\@bank.example.com/success', false],
  ['not a text', 42, false],
])('%s', (_case, url, allowed) => {
  expect(isPaymentAddress(url, HOSTS)).toBe(allowed);
});

test('plain http is taken on a loopback host only, when it is allowed', () => {
  const local = paymentHosts('127.0.0.1', undefined);
  expect(isPaymentAddress('http://127.0.0.1:18080/bank/1', local)).toBe(true);
  expect(isPaymentAddress('http://localhost:18080/bank/1', local)).toBe(false);
  expect(isPaymentAddress('http://10.0.0.1/bank/1', paymentHosts('10.0.0.1', undefined))).toBe(
    false,
  );
});

test.each([
  ['https anywhere', 'https://acs.other-bank.example/3ds', true],
  ['http on loopback', 'http://127.0.0.1:8080/bank', true],
  ['an empty frame', 'about:blank', true],
  ['http remote', 'http://acs.other-bank.example/3ds', false],
  ['intent:', 'intent://pay#Intent;scheme=bank;end', false],
  ['file:', 'file:///etc/passwd', false],
  ['javascript:', 'javascript:void(0)', false],
  ['data:', 'data:text/html,hi', false],
  ['a custom scheme', 'bankapp://approve', false],
])('the web view loads %s: %p', (_case, url, allowed) => {
  expect(isBrowsableAddress(url)).toBe(allowed);
});
