export { PasswordComplexity } from './PasswordComplexity';
export type { PasswordComplexityProps } from './PasswordComplexity';
export { Rule } from './Rule';
export type { RuleProps, RuleType } from './Rule';
