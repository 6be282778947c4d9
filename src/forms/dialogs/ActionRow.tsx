import type { ReactNode } from 'react';
import { KitView } from '../../kit/styling/KitView';

/** Whether the buttons of a dialog stack, and the share each one takes of a row. */
export function actionLayout(orientation: unknown): { vertical: boolean; share?: number } {
  const vertical = orientation === 'vertical';
  return vertical ? { vertical } : { vertical, share: 1 };
}

/** The dialog's two buttons: side by side in equal parts, or stacked. */
export function ActionRow({ vertical, children }: { vertical: boolean; children?: ReactNode }) {
  return (
    <KitView flexDirection={vertical ? 'column' : 'row'} gap="$1" flex={1}>
      {children}
    </KitView>
  );
}
