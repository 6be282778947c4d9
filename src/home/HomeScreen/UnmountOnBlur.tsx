import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** Its children exist only while its screen is the focused one. */
export function UnmountOnBlur({ children }: { children?: ReactNode }) {
  return useIsFocused() ? <>{children}</> : null;
}
