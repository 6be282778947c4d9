import { Icon, Loader, Text, View } from '../../../../kit';

export interface CardFooterProps {
  hidden: boolean;
  isLoading: boolean;
  text: string;
}

/** The chosen options of the selected class, or the invitation to choose some. */
export function CardFooter({ hidden, isLoading, text }: CardFooterProps) {
  if (hidden) return null;
  return (
    <Loader isLoading={isLoading} nativeLoader size="small">
      <View flexDirection="row" alignItems="center" gap={2} testID="package-options">
        <Icon type="MaterialIcons" name="settings" size="$md" />
        <Text numberOfLines={1} ellipsizeMode="tail" flexShrink={1}>
          {text}
        </Text>
      </View>
    </Loader>
  );
}
