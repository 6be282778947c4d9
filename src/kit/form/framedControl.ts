import type { ReactNode } from 'react';
import type { TextProps } from '../text/Text';
import type { FormControlStateProps } from './FormControl';
import type { HelperTextRule } from './helperText';

/** What a value control drawn inside the control frame takes for the frame. */
export interface FramedControlProps extends FormControlStateProps, HelperTextRule {
  label?: ReactNode;
  _label?: TextProps;
  helperText?: string | null;
  _helperText?: Record<string, unknown>;
  theme?: string;
  _container?: Record<string, unknown>;
}
