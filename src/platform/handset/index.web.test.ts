/*
 * Checks the browser's reading of model name and system version against a table of user agent
 * strings. Each case swaps the global navigator for a bare object with only a user agent, calls
 * describeHandset and compares both fields. The function looks at navigator when called, so
 * importing it before the swap does no harm.
 */
import { describeHandset } from './index.web';

/**
 * The whole descriptor is kept, so that a navigator defined by a getter comes back as a getter.
 */
const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
});

// The user agents of the browsers passengers use, with what the device library reads of them.
test.each<[string, string | null, string | null]>([
  [
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
    'K',
    '10',
  ],
  [
    'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/112.0.0.0 Mobile Safari/537.36',
    'SM-S918B',
    '13',
  ],
  [
    'Mozilla/5.0 (Linux; Android 7.0; Pixel C Build/NRD90M; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/52.0.2743.98 Safari/537.36',
    'Pixel C',
    '7.0',
  ],
  [
    'Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; SCH-I535 Build/KOT49H) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
    'SCH-I535',
    '4.4.2',
  ],
  ['Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0', null, '14'],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
    'iPhone',
    '17.4.1',
  ],
  [
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1',
    'iPad',
    '16.6',
  ],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
    'Macintosh',
    '10.15.7',
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.0.0',
    null,
    '10',
  ],
  ['Mozilla/5.0 (Windows NT 6.1; WOW64; rv:40.0) Gecko/20100101 Firefox/40.0', null, '7'],
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
    null,
    null,
  ],
  [
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
    null,
    '14541.0.0',
  ],
  ['', null, null],
])('reads %j', (userAgent, modelName, osVersion) => {
  // It must stay configurable, or neither the next case nor the restore could define it again.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { userAgent } });
  // Null means that no usable match was found: in "Android 14; Mobile;" the model pattern captures
  // "Mobile", which is refused as a model, while the version is still read as "14".
  expect(describeHandset()).toEqual({ modelName, osVersion });
});
