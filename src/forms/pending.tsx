/*
 * Builds components that throw an error bearing their own name as soon as they are drawn.
 */
import type { ReactNode } from 'react';

function pendingView(name: string) {
  const View = (_props: { children?: ReactNode; [prop: string]: unknown }): ReactNode => {
    throw new Error(`${name} is not available in this build`);
  };
  View.displayName = name;
  return View;
}

export const ModelForm = pendingView('ModelForm');
