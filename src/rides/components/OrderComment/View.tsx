import { Icon, Text, View } from '../../../kit';

export interface OrderCommentViewProps {
  prefix?: string;
  comment?: string;
  hide?: boolean;
}

// The end comments point down to their address line; the driver's is a speech bubble.
function iconOf(prefix: string | undefined): string {
  return prefix === 'source' || prefix === 'destination' ? 'arrow-right-bottom' : 'comment-text';
}

/** One comment line: its icon and the comment as a caption; nothing when hidden or empty. */
export function OrderCommentComponent({ prefix, comment, hide }: OrderCommentViewProps) {
  if (hide || !comment) return null;
  return (
    <View width="90%" flexDirection="row" alignItems="center" gap="$1" testID="order-comment">
      <Icon
        type="MaterialCommunityIcons"
        name={iconOf(prefix)}
        size="$lg"
        color="$text"
        testID="order-comment-icon"
      />
      <Text typography="caption" flex={1} testID="order-comment-text">
        {comment}
      </Text>
    </View>
  );
}
