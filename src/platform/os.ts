import { Platform } from 'react-native';

export type OSName = 'ios' | 'android' | 'web';

/** Which platform this is: the one place outside the twins that asks. */
export function currentOS(): OSName {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}
