import { Badge, Button } from '../../kit';

export interface MenuButtonProps {
  label: string;
  onPress?: () => unknown;
  count?: number;
  hidden?: boolean;
}

/** A menu entry: a text button, with a warning badge while its count is above 0. */
export function MenuButton({ label, onPress, count, hidden }: MenuButtonProps) {
  if (hidden) return null;
  return (
    // The room on the right holds the bubble beside the label, not over its last letters.
    <Badge theme="warning" count={count} alignSelf="flex-start" paddingRight={16}>
      <Button variant="text" title={label} onPress={onPress} />
    </Badge>
  );
}
