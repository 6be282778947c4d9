import type { TwinOf } from '../twin';
import type { HandsetDescription, HandsetTwin } from './types';

// Only the two fields wanted are read from the user agent, by a few patterns: the device
// library parses the whole of it with its full pattern tables as it loads, which cost every
// start about 8 ms. The names and versions are the ones that library gives.

const APPLE_MODEL = /\((iPhone|iPad|iPod|Macintosh)[;)]/;
// "Android 13; SM-S918B)", "Android 4.4.2; en-us; SCH-I535 Build/KOT49H)"
const ANDROID_MODEL =
  /Android [\d.]+;(?: [a-z]{2}[-_][a-z]{2};)? ([^;)]+?)(?: Build\/[^;)]*)?[;)]/i;
// Words a browser puts where a model would be.
const NOT_A_MODEL = /^(?:Mobile|Tablet|U|wv)$/;

const WINDOWS_VERSIONS: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.2': 'XP',
  '5.1': 'XP',
};

function modelName(agent: string): string | null {
  const apple = APPLE_MODEL.exec(agent)?.[1];
  if (apple) return apple;
  const android = ANDROID_MODEL.exec(agent)?.[1]?.trim();
  return android && !NOT_A_MODEL.test(android) ? android : null;
}

function osVersion(agent: string): string | null {
  const apple =
    /OS (\d+(?:_\d+)+) like Mac OS X/.exec(agent)?.[1] ??
    /Mac OS X (\d+(?:[_.]\d+)+)/.exec(agent)?.[1];
  if (apple) return apple.replace(/_/g, '.');
  const windows = /Windows NT ([\d.]+)/.exec(agent)?.[1];
  if (windows) return WINDOWS_VERSIONS[windows] ?? windows;
  return /Android ([\d.]+)/.exec(agent)?.[1] ?? /CrOS \S+ ([\d.]+)/.exec(agent)?.[1] ?? null;
}

export function describeHandset(): HandsetDescription {
  const agent = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
  return { modelName: modelName(agent), osVersion: osVersion(agent) };
}

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<HandsetTwin, typeof import('./index.web')>;
