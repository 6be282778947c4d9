import type { ComponentType } from 'react';
import { hooks, ValidationUtils } from '../../framework';

export interface PasswordChangeViewProps {
  disableSubmit: boolean;
}

export interface PrimarySectionProps {
  has_password: boolean;
  new_password: string | null;
}

/** An empty or missing new password fails the rules too. */
export function breaksRules(password: unknown): boolean {
  return ValidationUtils.validatePassword(password).some((rule) => !rule.isValid);
}

/** Keeps "Validate" disabled until the new password meets the four rules. */
export function withContainer(Component: ComponentType<PasswordChangeViewProps>) {
  function PasswordChangeContainer() {
    return <Component disableSubmit={breaksRules(hooks.useFieldValue('new_password'))} />;
  }
  PasswordChangeContainer.displayName = 'withContainer(PasswordChange)';
  return PasswordChangeContainer;
}

/** Hands the fields whether the passenger has a password and the typed new one. */
export function withSectionContainer(Component: ComponentType<PrimarySectionProps>) {
  function PasswordPrimarySection() {
    const has_password = hooks.useFormStateValue('has_password') === true;
    const value = hooks.useFieldValue('new_password');
    return (
      <Component
        has_password={has_password}
        new_password={typeof value === 'string' ? value : null}
      />
    );
  }
  return PasswordPrimarySection;
}
