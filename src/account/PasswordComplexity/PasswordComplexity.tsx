/*
 * Validates the typed password and draws one line for each rule, ticked when its type is not among
 * the failures.
 */
import { memo, useMemo } from 'react';
import { ValidationUtils } from '../../framework';
import { View } from '../../kit';
import { Rule, type RuleType } from './Rule';

export interface PasswordComplexityProps {
  password?: string | null;
}

/**
 * Sets the order of the lines, whatever order the validator returns.
 */
const RULES: RuleType[] = ['lower', 'upper', 'number', 'length'];

/** The password rules under a password field, each ticked once the typed password meets it. */
export const PasswordComplexity = memo(function PasswordComplexity({
  password,
}: PasswordComplexityProps) {
  // For 'Ab1' the set holds just 'length', so the other three lines are ticked. The hook stands
  // before the early return because hooks must run in the same order on each render.
  const failed = useMemo(
    () =>
      new Set(
        ValidationUtils.validatePassword(password)
          .filter((rule) => !rule.isValid)
          .map((rule) => rule.type),
      ),
    [password],
  );
  if (!password) return null;
  return (
    <View gap="$1" testID="password-rules">
      {RULES.map((type) => (
        <Rule key={type} type={type} isValid={!failed.has(type)} />
      ))}
    </View>
  );
});

export default PasswordComplexity;
